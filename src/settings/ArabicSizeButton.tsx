import type { ReactNode } from 'react';
import { appIcons } from '../app/iconGlyphs';
import { usePageStack } from '../app/PageStackView';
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
