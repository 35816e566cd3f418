import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { Glyph } from '../app/Glyph';

interface TitleBarIconButtonProps {
  codePoint: number;
  label: string;
  onClick: () => void;
  mirrored?: boolean;
  pressed?: boolean;
}

/** A plain icon button that takes its colour and size from the title bar it sits in. */
export function TitleBarIconButton({
  codePoint,
  label,
  onClick,
  mirrored,
  pressed,
}: TitleBarIconButtonProps): ReactNode {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{ p: '8px', color: 'inherit' }}
    >
      <Glyph codePoint={codePoint} mirrored={mirrored} />
    </IconButton>
  );
}
