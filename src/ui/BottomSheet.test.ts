/*
 * Checks the release rule on a sheet 150 high: an offset of 76 closes it and 75 does not, while 20
 * closes at speed 0.6 but not at 0.45.
 */
import { describe, expect, it } from 'vitest';
import { releaseClosesSheet } from './BottomSheet';

describe('a bottom sheet let go after a downward drag', () => {
  it.each([
    ['a third of its height, slowly', 50, 0.1, false],
    ['just past half its height, slowly', 76, 0.1, true],
    ['exactly half, slowly', 75, 0.1, false],
    ['a little, flicked down', 20, 0.6, true],
    ['a little, at just under a flick', 20, 0.45, false],
  ])('%s: closes %s', (_, offset, speed, closes) => {
    expect(releaseClosesSheet(offset, 150, speed)).toBe(closes);
  });
});
