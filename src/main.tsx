import { createRoot } from 'react-dom/client';
import { Root } from './app/Root';
import { SplashScreen } from './app/SplashScreen';
import { fireAndForget, installUnhandledRejectionLog } from './app/fireAndForget';
import { createPlatform } from './platform/createPlatform';
import './app/app.css';

installUnhandledRejectionLog(window);
const platform = createPlatform();
fireAndForget(platform.ads.initialize());
createRoot(document.getElementById('root')!).render(
  <Root platform={platform} firstPage={() => <SplashScreen />} />,
);
