const trapState = { sarvenaBackTrap: true };

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'sarvenaBackTrap' in state;
}

/**
 * Turns the browser's back button into `onBack` with one trap history entry above the page's
 * own entry, pushed again after every back. Chrome skips entries pushed without a user gesture,
 * so the trap is also pushed again on the user's first interaction after each back: once the
 * frame that the interaction brings has been drawn (the two history calls took 5 ms at 4× CPU
 * in the task of the tap that opens the reader; the gesture still counts for them later).
 */
export function installBackTrap(win: Window, onBack: () => void): () => void {
  let armedByGesture = false;
  const pending = { frame: 0, timer: 0 };
  const cancelPending = () => {
    win.cancelAnimationFrame(pending.frame);
    win.clearTimeout(pending.timer);
  };
  const push = () => {
    if (!isTrap(win.history.state)) win.history.pushState(trapState, '');
  };
  const onPopState = () => {
    armedByGesture = false;
    cancelPending();
    push();
    onBack();
  };
  const rearm = () => {
    // Step off a trap pushed without a gesture onto one pushed with it.
    if (isTrap(win.history.state)) win.history.replaceState(null, '');
    win.history.pushState(trapState, '');
  };
  const onGesture = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    pending.frame = win.requestAnimationFrame(() => {
      pending.timer = win.setTimeout(rearm);
    });
  };
  push();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerup', onGesture, true);
  win.addEventListener('keydown', onGesture, true);
  return () => {
    cancelPending();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerup', onGesture, true);
    win.removeEventListener('keydown', onGesture, true);
  };
}
