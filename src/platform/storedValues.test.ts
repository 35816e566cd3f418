import { describe, expect, it } from 'vitest';
import { decodeBool, decodeDouble, encodeBool, encodeDouble } from './storedValues';

describe('stored values', () => {
  it.each([
    [25, '25'],
    [31.7, '31.7'],
    [27.49, '27.49'],
    [20, '20'],
  ])('the double %s round-trips through %j', (value, text) => {
    expect(encodeDouble(value)).toBe(text);
    expect(decodeDouble(text)).toBe(value);
  });

  it.each([
    'NaN',
    'Infinity',
    '-Infinity',
    '',
    ' 25',
    '25 ',
    '0x1A',
    'abc',
    '1e400',
    null,
    undefined,
  ])('the unreadable double %j reads as absent', (text) =>
    expect(decodeDouble(text)).toBeUndefined(),
  );

  it('booleans are "true"/"false" and nothing else', () => {
    expect([encodeBool(true), encodeBool(false)]).toEqual(['true', 'false']);
    expect([decodeBool('true'), decodeBool('false'), decodeBool('1'), decodeBool(null)]).toEqual([
      true,
      false,
      undefined,
      undefined,
    ]);
  });
});
