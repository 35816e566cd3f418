import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { PageStack } from '../navigation/PageStack';
import { PageStackView } from '../navigation/PageStackView';
import { PlatformContext } from '../platform/PlatformContext';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { ReaderSettings } from '../settings/ReaderSettings';
import { SettingsContext, useReaderSettings } from '../settings/useReaderSettings';
import { themeFor } from '../ui/themes';

function Themed({ children }: { children: ReactNode }): ReactNode {
  const nightMode = useReaderSettings((s) => s.nightMode);
  return <ThemeProvider theme={themeFor(nightMode)}>{children}</ThemeProvider>;
}

export interface InApp extends RenderResult {
  platform: FakePlatform;
  settings: ReaderSettings;
  stack: PageStack;
}

/**
 * Renders `content` as the first page of a page stack, inside what the root gives every screen:
 * a fake platform (with `stored` preferences), the one ReaderSettings and the theme in force.
 * Wait for `settings.firstLoad` before reading what the stored values show.
 */
export function renderInApp(content: ReactNode, stored: Record<string, string> = {}): InApp {
  const platform = createFakePlatform(stored);
  const settings = new ReaderSettings(platform.preferences);
  const stack = new PageStack({ name: 'test', content });
  const result = render(
    <PlatformContext.Provider value={platform}>
      <SettingsContext.Provider value={settings}>
        <Themed>
          <PageStackView stack={stack} />
        </Themed>
      </SettingsContext.Provider>
    </PlatformContext.Provider>,
  );
  return { ...result, platform, settings, stack };
}
