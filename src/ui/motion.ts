/** The one fixed fade curve shared by the splash logo and the home title. */
export const fadeCurve = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** The standard ease curve of a drawer jump. */
export const standardEase = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** Expanded home header height and drawer header height = width ÷ this. */
export const headerAspectRatio = 1.6;

/** The user asked the system for less motion: slides and the jump become immediate. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
