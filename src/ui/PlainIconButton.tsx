import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useRippleTap } from './useReleaseTap';

interface PlainIconButtonProps {
  label: string;
  onClick: () => void;
  pressed?: boolean;
  children: ReactNode;
}

/**
 * A round icon button in the colour of what it sits in, with 8 of space around its icon. Its
 * touch ripple is drawn without rendering (the toolkit's own re-renders the button on a press),
 * and a finger's tap acts as it lifts: the browser's click would come with the next frame, after
 * a chain of mouse events (40 ms of the menu's opening frame at 4× CPU).
 */
export function PlainIconButton({
  label,
  onClick,
  pressed,
  children,
}: PlainIconButtonProps): ReactNode {
  const tap = useRippleTap(onClick);
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      {...tap}
      disableRipple
      data-ripple="centre"
      className="plain-icon-button"
      sx={{ p: '8px', color: 'inherit' }}
    >
      {children}
    </IconButton>
  );
}
