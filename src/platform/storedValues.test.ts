/*
 * Checks that settings survive their trip through text: encoding then decoding gives the same
 * value, and text outside the accepted forms decodes to undefined rather than to a guess. The
 * decoder's two guards, a length limit and a pattern, are tried apart from its final check for a
 * finite number.
 */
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

  // '1e400' is the one text here that passes the pattern: Number makes it Infinity, which the
  // finite check then drops. JSON.stringify(undefined) gives undefined, hence the fallback for the
  // test's name.
  it.each(
    ['NaN', 'Infinity', '-Infinity', '', ' 25', '25 ', '0x1A', 'abc', '1e400', null, undefined].map(
      (text) => [JSON.stringify(text) ?? 'undefined', text],
    ),
  )('the unreadable double %s reads as absent', (_name, text) =>
    expect(decodeDouble(text)).toBeUndefined(),
  );

  // A pattern that backtracks takes seconds to minutes on these, past the test's time-out.
  it.each([
    ['65 digits', '1'.repeat(65)],
    ['100,000 digits and a letter', `${'1'.repeat(100_000)}x`],
    ['a million digits and a letter', `${'1'.repeat(1_000_000)}x`],
    ['a million decimals and a letter', `1.${'1'.repeat(1_000_000)}x`],
    ['a million digits with an exponent', `${'1'.repeat(1_000_000)}e`],
  ])('an over-long text (%s) is junk, read at once', (_name, text) =>
    expect(decodeDouble(text)).toBeUndefined(),
  );

  // toBe compares with Object.is, so '-0' has to come back as -0 and not as 0.
  it.each(['-0', '0', '1e6', '+25', '.5', '25.', '2.5e1'])(
    'the number %j is read as written',
    (text) => expect(decodeDouble(text)).toBe(Number(text)),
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
