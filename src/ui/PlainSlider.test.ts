/*
 * Checks the slider's two pure functions on a range of 20 to 40, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { valueAfterKey, valueAt } from './PlainSlider';

describe('the value under the pointer', () => {
  it.each([
    // x, track left, width → value on 20..40
    [10, 10, 200, 20],
    [210, 10, 200, 40],
    [60, 10, 200, 25],
    [-50, 10, 200, 20],
    [500, 10, 200, 40],
    [110.5, 10, 200, 30.05],
    [10, 10, 0, 20],
  ])('at x %d on a track from %d, %d wide: %d', (x, left, width, value) => {
    // At x 60 the pointer is 50 px into a 200 px track, so 20 + 20 × 0.25 = 25; a width of 0
    // counts as a share of 0 and gives the minimum rather than NaN.
    expect(valueAt(x, left, width, 20, 40)).toBeCloseTo(value, 10);
  });
});

describe('the keys', () => {
  it.each([
    ['ArrowRight', 25, 26],
    ['ArrowUp', 25, 26],
    ['ArrowLeft', 25, 24],
    ['ArrowDown', 25.5, 24.5],
    ['PageUp', 25, 30],
    ['PageDown', 25, 20],
    ['Home', 33, 20],
    ['End', 33, 40],
    ['ArrowRight', 39.5, 40],
    ['ArrowLeft', 20.2, 20],
    ['Enter', 25, undefined],
    ['a', 25, undefined],
  ])('%s from %d gives %s', (key, from, to) => {
    expect(valueAfterKey(key, from, 20, 40, 1)).toBe(to);
  });
});
