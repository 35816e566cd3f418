const trapState = { sarvenaBackTrap: true };

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'sarvenaBackTrap' in state;
}

/**
 * Turns the browser's back button into `onBack` with one trap history entry above the page's
 * own entry, pushed again after every back. Chrome skips entries pushed without a user gesture,
 * so the trap is also pushed again on the user's first interaction after each back.
 */
export function installBackTrap(win: Window, onBack: () => void): () => void {
  let armedByGesture = false;
  const push = () => {
    if (!isTrap(win.history.state)) win.history.pushState(trapState, '');
  };
  const onPopState = () => {
    armedByGesture = false;
    push();
    onBack();
  };
  const onGesture = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    // Step off a trap pushed without a gesture onto one pushed with it.
    if (isTrap(win.history.state)) win.history.replaceState(null, '');
    win.history.pushState(trapState, '');
  };
  push();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerup', onGesture, true);
  win.addEventListener('keydown', onGesture, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerup', onGesture, true);
    win.removeEventListener('keydown', onGesture, true);
  };
}
