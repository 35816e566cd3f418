import type { ReactNode } from 'react';
import { Glyph } from '../ui/Glyph';
import { PlainIconButton } from '../ui/PlainIconButton';

interface TitleBarIconButtonProps {
  codePoint: number;
  label: string;
  onClick: () => void;
  pressed?: boolean;
}

/** A plain icon button that takes its colour and size from the title bar it sits in. */
export function TitleBarIconButton({
  codePoint,
  label,
  onClick,
  pressed,
}: TitleBarIconButtonProps): ReactNode {
  return (
    <PlainIconButton label={label} pressed={pressed} onClick={onClick}>
      <Glyph codePoint={codePoint} />
    </PlainIconButton>
  );
}
