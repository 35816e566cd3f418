// The page's one script: its styles, then the app's code, asked for again until it comes (a file
// that is gone because a new version replaced this page's leads to the new version). The page
// names this file twice (see vite.config.ts), so that one failed request for it is mended too;
// the second copy finds the first has run and does nothing. Should neither come, the splash's own
// markup tells the reader after a while.
import './app/app.css';
import { keepTrying } from './app/keepTrying';
import { isFirstBoot } from './platform/isFirstBoot';

if (isFirstBoot()) void keepTrying(() => import('./main'));
