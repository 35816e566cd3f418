import type { ReactNode } from 'react';

interface SectionBadgeProps {
  number: string;
  /** Side of the square, in which the frame glyph is scaled to cover it. */
  size: number;
  numberSize: number;
  colour: string;
  /** Offset of the number: positive `lift` moves it up, `left`/`top` push it from those sides. */
  lift?: number;
  left?: number;
  top?: number;
}

/** A section number inside the frame glyph "©" of the NunitoRE face. */
export function SectionBadge({
  number,
  size,
  numberSize,
  colour,
  lift = 0,
  left = 0,
  top = 0,
}: SectionBadgeProps): ReactNode {
  return (
    <span
      data-badge={number}
      style={{
        position: 'relative',
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        width: size,
        height: size,
        color: colour,
        overflow: 'hidden',
        direction: 'ltr',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          gridArea: '1 / 1',
          fontFamily: 'NunitoRE',
          fontWeight: 400,
          fontSize: size,
          lineHeight: `${size}px`,
        }}
      >
        ©
      </span>
      <span
        style={{
          gridArea: '1 / 1',
          fontFamily: 'NunitoBD',
          fontWeight: 700,
          fontSize: numberSize,
          lineHeight: 1,
          paddingBottom: lift,
          paddingLeft: left,
          paddingTop: top,
        }}
      >
        {number}
      </span>
    </span>
  );
}
