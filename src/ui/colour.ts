/** A CSS colour from a 32-bit ARGB value written 0xAARRGGBB. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/**
 * The opaque colour that `over` (translucent) gives drawn on the opaque `under`. Text drawn in a
 * translucent colour shows brighter seams where joined letters overlap; drawn in this blend it
 * looks as intended without them.
 */
export function blendOver(over: number, under: number): number {
  const alpha = ((over >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((over >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
