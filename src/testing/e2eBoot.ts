// The test build's script: as the production page's, with the test build's entry.
import { loadAppStyles } from '../app/appStyles';
import { keepTrying } from '../app/keepTrying';
import { isFirstBoot } from '../platform/isFirstBoot';

if (isFirstBoot()) {
  void loadAppStyles();
  void keepTrying(() => import('./e2eMain'));
}
