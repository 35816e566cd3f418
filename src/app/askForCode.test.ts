/*
 * Checks which address copyOf gives for a repeated request, by kind of copy, attempt number and
 * reason. Only a stall can change the address; a first request, a failure or an undefined kind
 * keeps the file's own.
 */
import { describe, expect, it } from 'vitest';
import { copyOf, type CopyKind } from './askForCode';

const main = 'https://example.org/assets/main-abc.js';

describe('the copy of a file of code asked for again', () => {
  it.each<[string, CopyKind, number, string | undefined, string]>([
    ['the first request', 'copy', 0, undefined, main],
    ['after a failure, the file itself', 'copy', 1, 'failure', main],
    ['after a failure, the app code itself', 'folder', 2, 'failure', main],
    ['after a stall, a query of its own', 'copy', 1, 'stall', `${main}?again=1`],
    ['a later stall, another query', 'copy', 3, 'stall', `${main}?again=3`],
    [
      'after a stall of the app code, its copy in the folder',
      'folder',
      1,
      'stall',
      'https://example.org/assets/again/main-abc.js',
    ],
    ['a file that others import by name: itself', undefined, 1, 'stall', main],
  ])('%s', (_case, kind, attempt, after, expected) => {
    expect(copyOf(main, kind, attempt, after)).toBe(expected);
  });

  // The address already contains the copies folder, so copyOf returns it whole; without that check
  // the folder would go in twice, as again/again/main-abc.js.
  it('a copy in the folder that stalls is asked for again as it is', () => {
    const copy = 'https://example.org/assets/again/main-abc.js';
    expect(copyOf(copy, 'folder', 2, 'stall')).toBe(copy);
  });
});
