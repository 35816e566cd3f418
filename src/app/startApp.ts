import { isFirstBoot } from '../platform/isFirstBoot';
import { loadAppStyles } from './appStyles';
import { keepTrying } from './keepTrying';

/**
 * The start, once per page: the app's stylesheet and the app's code, each asked for again until
 * it comes. A copy that finds another copy has started does nothing.
 */
export function startApp(main: () => Promise<unknown>): void {
  if (!isFirstBoot()) return;
  void loadAppStyles();
  void keepTrying(main);
}
