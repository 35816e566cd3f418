// The store keeps strings, so booleans and doubles are encoded as text and parsed back
// strictly: anything else reads as absent and its setting takes the default.

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(text: string | null | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export function encodeDouble(value: number): string {
  return String(value);
}

// Each digit can belong to one part only, so a match takes time linear in the text; and no double
// that this app writes is longer than a few dozen characters, so a longer text is junk unread.
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const longestDouble = 64;

export function decodeDouble(text: string | null | undefined): number | undefined {
  if (text == null || text.length > longestDouble || !decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
