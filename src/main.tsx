import { createRoot } from 'react-dom/client';
import { Root } from './app/Root';
import { SplashScreen } from './app/SplashScreen';
import { fireAndForget, installUnhandledRejectionLog } from './app/fireAndForget';
import { createLazyPlatform } from './platform/lazyPlatform';
import './app/app.css';

installUnhandledRejectionLog(window);
const platform = createLazyPlatform();
fireAndForget(platform.ads.initialize());
createRoot(document.getElementById('root')!).render(
  <Root platform={platform} firstPage={() => <SplashScreen />} />,
);
