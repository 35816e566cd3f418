/** A pushed page slides in for this long (the stylesheet takes it from ui/motion.ts). */
export const pageEnterMs = 260;
