import { createRoot } from 'react-dom/client';
import { Root } from './app/Root';
import { SplashScreen } from './app/SplashScreen';
import { fireAndForget, installUnhandledRejectionLog } from './app/fireAndForget';
import { createLazyPlatform } from './platform/lazyPlatform';
import './app/app.css';

installUnhandledRejectionLog(window);
// The plugins load once the splash has painted: the first frame waits for nothing else.
const afterFirstPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const platform = createLazyPlatform(() =>
  afterFirstPaint().then(() => import('./platform/createPlatform').then((m) => m.createPlatform())),
);
fireAndForget(platform.ads.initialize());
createRoot(document.getElementById('root')!).render(
  <Root platform={platform} firstPage={() => <SplashScreen />} />,
);
