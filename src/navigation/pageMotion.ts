/** A pushed page slides in for this long (the stylesheet takes it from ui/motion.ts). */
export const pageEnterMs = 260;
/** A bottom sheet slides up for this long, and down for that long. */
export const sheetEnterMs = 225;
export const sheetExitMs = 195;

/** The user asked the system for less motion: slides and the jump become immediate. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
