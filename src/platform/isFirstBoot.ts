const bootedKey = Symbol.for('sarvena.booted');

/** True the first time a copy of the page's script asks, in this page; false for any later copy. */
export function isFirstBoot(): boolean {
  const page = globalThis as { [bootedKey]?: boolean };
  if (page[bootedKey]) return false;
  page[bootedKey] = true;
  return true;
}
