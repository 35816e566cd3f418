/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that the frame does not
 * wait for it; gives the call that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
