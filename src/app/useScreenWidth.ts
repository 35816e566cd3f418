import { useSyncExternalStore } from 'react';

// Reading innerWidth forces a layout whenever the page has pending changes, and a store's value
// is read on every render; so the width is read once and again only when the window resizes.
let width: number | undefined;

const subscribe = (onChange: () => void) => {
  const handleResize = () => {
    width = window.innerWidth;
    onChange();
  };
  window.addEventListener('resize', handleResize);
  return () => window.removeEventListener('resize', handleResize);
};

const snapshot = () => (width ??= window.innerWidth);

/** The screen's width in logical pixels. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
