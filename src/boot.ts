// The page's one script, which imports nothing of its own: no other file imports from it, so a
// second copy (the page's inline recovery asks for one when this one fails or stalls) starts the
// app as well as the first. It loads the start (the app's stylesheet, then its code, each asked
// for again until it comes); should nothing come, the splash's own markup tells the reader.
const retryMs = [250, 500, 1000, 2000, 4000];

function start(tries: number): void {
  import('./app/startApp').then(
    ({ startApp }) => startApp(() => import('./main')),
    () => setTimeout(() => start(tries + 1), retryMs[Math.min(tries, retryMs.length - 1)]),
  );
}
start(0);
export {};
