/*
 * Checks the title rule around its boundary: hidden at 91, shown at 90 and at 56.
 */
import { describe, expect, it } from 'vitest';
import { titleVisible } from './HomeHeader';

describe("home's title", () => {
  it.each([
    [200, false],
    [91, false],
    [90, true],
    [56, true],
  ])('with the header %d high shows: %s', (height, shown) => {
    expect(titleVisible(height)).toBe(shown);
  });
});
