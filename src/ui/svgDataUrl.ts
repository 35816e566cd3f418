/** An SVG document as a data URL: drawn with the page's first paint, with no request of its own. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
