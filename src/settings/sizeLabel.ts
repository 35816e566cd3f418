/** The size sheet's label: the size rounded half away from zero, then " px". */
export function sizeLabel(size: number): string {
  return `${Math.sign(size) * Math.round(Math.abs(size))} px`;
}

export const minArabicTextSize = 20.0;
export const maxArabicTextSize = 40.0;
