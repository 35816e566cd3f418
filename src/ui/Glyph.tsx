import type { CSSProperties, ReactNode } from 'react';

interface GlyphProps {
  codePoint: number;
  size?: number;
  /** Mirrored to match a right-to-left layout. */
  mirrored?: boolean;
  style?: CSSProperties;
}

/** One glyph of the app's icon face, hidden from screen readers (its button carries the name). */
export function Glyph({ codePoint, size = 24, mirrored = false, style }: GlyphProps): ReactNode {
  return (
    <span
      aria-hidden="true"
      data-glyph={codePoint.toString(16)}
      style={{
        fontFamily: 'MaterialIcons',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        fontWeight: 'normal',
        fontStyle: 'normal',
        letterSpacing: 'normal',
        direction: 'ltr',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
