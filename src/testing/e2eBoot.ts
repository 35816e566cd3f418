// The test build's script: as the production page's, with the test build's entry.
const retryMs = [250, 500, 1000, 2000, 4000];

function start(tries: number): void {
  import('../app/startApp').then(
    ({ startApp }) => startApp(() => import('./e2eMain')),
    () => setTimeout(() => start(tries + 1), retryMs[Math.min(tries, retryMs.length - 1)]),
  );
}
start(0);
export {};
