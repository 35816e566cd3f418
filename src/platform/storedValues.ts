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

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function decodeDouble(text: string | null | undefined): number | undefined {
  if (text == null || !decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
