// The test build's script: as the production page's, with the test build's entry.
import '../app/app.css';
import { keepTrying } from '../app/keepTrying';
import { isFirstBoot } from '../platform/isFirstBoot';

if (isFirstBoot()) void keepTrying(() => import('./e2eMain'));
