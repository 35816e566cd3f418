import { useSyncExternalStore } from 'react';

// Reading innerWidth forces a layout whenever the page has pending changes, and a store's value
// is read on every render; so the width is read once and again only after the window resizes.
// The cache is dropped by a listener of its own, so it is right even while nothing subscribes.
let width: number | undefined;
let isWatching = false;

function snapshot(): number {
  if (!isWatching) {
    isWatching = true;
    window.addEventListener('resize', () => (width = undefined));
  }
  return (width ??= columnWidth(window.innerWidth, window.innerHeight));
}

/**
 * The width the app draws in. A window wider than it is tall (a desktop, a phone's browser turned
 * sideways; the installed app is portrait only) shows the app in a centred portrait column as wide
 * as a 9:16 portrait of the window's height, at least 360: the `#root` rule in app.css.
 */
function columnWidth(windowWidth: number, windowHeight: number): number {
  return windowWidth > windowHeight
    ? Math.min(windowWidth, Math.max(360, (windowHeight * 9) / 16))
    : windowWidth;
}

/** The screen's width in logical pixels, outside React. */
export const screenWidth = snapshot;

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's width in logical pixels: the column's, where the app draws in one. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
