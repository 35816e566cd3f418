import { useLayoutEffect, useRef } from 'react';

/**
 * Writes a value of an outside store straight into the page whenever it changes, with no
 * render: `show` is called with the value as it stands now and then after every notification
 * that changes it. The component renders the same value from `read` for its first frame.
 */
export function useFollowValue<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
  show: (value: T) => void,
): void {
  const latest = useRef({ read, show });
  useLayoutEffect(() => {
    latest.current = { read, show };
  });
  useLayoutEffect(() => {
    let shown = latest.current.read();
    latest.current.show(shown);
    return subscribe(() => {
      const value = latest.current.read();
      if (Object.is(value, shown)) return;
      shown = value;
      latest.current.show(value);
    });
  }, [subscribe]);
}
