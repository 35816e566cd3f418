// The page's one script: the app's stylesheet, then the app's code, each asked for again until it
// comes (a file that is gone because a new version replaced this page's leads to the new
// version). Should this file itself not come, the page's own inline recovery asks for it again;
// a copy that finds another has run does nothing. Should nothing come, the splash's own markup
// tells the reader after a while.
import { loadAppStyles } from './app/appStyles';
import { keepTrying } from './app/keepTrying';
import { isFirstBoot } from './platform/isFirstBoot';

if (isFirstBoot()) {
  void loadAppStyles();
  void keepTrying(() => import('./main'));
}
