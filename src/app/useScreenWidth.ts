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
  return (width ??= window.innerWidth);
}

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's width in logical pixels. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
