/*
 * Checks that the label shows whole pixels, with halves going up: 27.5 reads 28, 27.49 reads 27.
 */
import { describe, expect, it } from 'vitest';
import { sizeLabel } from './sizeLabel';

describe('the size label', () => {
  it.each([
    [25, '25 px'],
    [27.5, '28 px'],
    [27.49, '27 px'],
    [31.7, '32 px'],
    [20, '20 px'],
    [40, '40 px'],
  ])('%s reads %j', (size, label) => expect(sizeLabel(size)).toBe(label));
});
