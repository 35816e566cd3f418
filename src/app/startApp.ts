import { isFirstBoot } from '../platform/isFirstBoot';
import { loadAppStyles } from './appStyles';
import { installCodeRequests } from './askForCode';

const recoveryDone = Symbol.for('sarvena.recoveryDone');

/** The app's code, as the page's script imports it: a file whose `start` starts the app. */
export interface AppCode {
  start: () => void;
}

/**
 * The start, once per page: the app's stylesheet and the app's code, each asked for again until
 * it comes (the build's imports ask through `askForCode`, which the start puts in place). The
 * app's code may come twice (a copy beside a request that stalled): only the first is started. A
 * copy of the page's script that finds another copy has started does nothing.
 */
export function startApp(main: () => Promise<AppCode>): void {
  if (!isFirstBoot()) return;
  // The page's own recovery of its script (inline in the page) has nothing left to do.
  (globalThis as { [recoveryDone]?: () => void })[recoveryDone]?.();
  installCodeRequests();
  void loadAppStyles();
  void main().then((code) => code.start());
}
