import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { pressRipple } from './ripple';

interface PlainIconButtonProps {
  label: string;
  onClick: () => void;
  pressed?: boolean;
  children: ReactNode;
}

/**
 * A round icon button in the colour of what it sits in, with 8 of space around its icon. Its
 * touch ripple is drawn without rendering (the toolkit's own re-renders the button on a press).
 */
export function PlainIconButton({
  label,
  onClick,
  pressed,
  children,
}: PlainIconButtonProps): ReactNode {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      onPointerDown={pressRipple}
      disableRipple
      data-ripple="centre"
      className="plain-icon-button"
      sx={{ p: '8px', color: 'inherit' }}
    >
      {children}
    </IconButton>
  );
}
