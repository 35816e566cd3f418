/*
 * Draws the translation toggle: the selected value picks the icon and the pressed state, and a
 * click changes the shared model, which saves the value and notifies its subscribers.
 */
import type { ReactNode } from 'react';
import { appIcons } from '../ui/iconGlyphs';
import { TitleBarIconButton } from './TitleBarIconButton';
import { useReaderSettings, useSettingsModel } from './useReaderSettings';

export function TranslationButton(): ReactNode {
  const settings = useSettingsModel();
  const showTranslation = useReaderSettings((s) => s.showTranslation);
  return (
    <TitleBarIconButton
      codePoint={showTranslation ? appIcons.translationOn : appIcons.translationOff}
      label="Tampilkan terjemahan"
      pressed={showTranslation}
      onClick={() => settings.toggleTranslation()}
    />
  );
}
