// The system insets: Capacitor's Android side sets the custom properties (Android 15 draws edge
// to edge, and a display cutout stays in the top inset in immersive mode); iOS and browsers give
// the environment values.
export const topInset = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
export const bottomInset = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
