/*
 * Draws the night-mode toggle: the selected value picks the icon and the pressed state, and a
 * click changes the shared model, whose notification renders the button again.
 */
import type { ReactNode } from 'react';
import { appIcons } from '../ui/iconGlyphs';
import { TitleBarIconButton } from './TitleBarIconButton';
import { useReaderSettings, useSettingsModel } from './useReaderSettings';

export function NightModeButton(): ReactNode {
  const settings = useSettingsModel();
  const nightMode = useReaderSettings((s) => s.nightMode);
  return (
    <TitleBarIconButton
      codePoint={nightMode ? appIcons.nightModeOn : appIcons.nightModeOff}
      label="Mode malam"
      pressed={nightMode}
      onClick={() => settings.toggleNightMode()}
    />
  );
}
