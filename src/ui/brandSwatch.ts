import { argb } from './colour.ts';

/**
 * The brand green swatch (shade 500 is brand green), written once: the themes, the page's first
 * paint (its background, theme-color, the manifest), the splash's gradient, the icons and the
 * native launch screens all take their greens from here.
 */
export const brandGreen = {
  50: argb(0xffe3ece2),
  100: argb(0xffb9d0b8),
  200: argb(0xff8ab188),
  300: argb(0xff5b9158),
  400: argb(0xff387a35),
  500: argb(0xff156211),
  600: argb(0xff125a0f),
  700: argb(0xff0f500c),
  800: argb(0xff0c460a),
  900: argb(0xff063405),
} as const;

/** The splash's gradient, top to bottom: three shades of the swatch. */
export const splashGradient = [brandGreen[300], brandGreen[500], brandGreen[900]] as const;
