/*
 * Draws the title bar's icon for the Arabic text size; a click pushes the size sheet onto the page
 * stack as an entry of kind "sheet".
 */
import type { ReactNode } from 'react';
import { appIcons } from '../ui/iconGlyphs';
import { usePageStack } from '../navigation/PageStackView';
import { ArabicSizeSheet } from './ArabicSizeSheet';
import { TitleBarIconButton } from './TitleBarIconButton';

export function ArabicSizeButton(): ReactNode {
  const stack = usePageStack();
  return (
    <TitleBarIconButton
      codePoint={appIcons.arabicSize}
      label="Ukuran teks Arab"
      onClick={() => stack.push('sheet', 'arabic-size', <ArabicSizeSheet />)}
    />
  );
}
