import { copiesFolder } from './copiesFolder';
import { keepAsking } from './keepAsking';

/** The name under which the build's dynamic imports of the app's code find `askForCode`. */
export const codeRequestsKey = Symbol.for('sarvena.askForCode');

/**
 * How a file of code is asked for again when a request for it stalls: `copy`, the same file
 * under a query of its own (for a file that no other file imports by name: its copy imports the
 * files already in the page); `folder`, its copy in the build's folder of copies, which imports
 * the copies beside it (for the app's code, which the other files import by name); none: waited
 * for.
 */
export type CopyKind = 'copy' | 'folder' | undefined;

// One request (and its copies) per file, whoever asks: a plugin asking for a part that the start
// has already had gets that one, even when it came as a copy.
const asked = new Map<string, Promise<unknown>>();

/** The address of the copy asked for as the `attempt`-th request, after a failure or a stall. */
export function copyOf(url: string, kind: CopyKind, attempt: number, after?: string): string {
  if (attempt === 0 || after !== 'stall') return url;
  if (kind === 'copy') return `${url}?again=${attempt}`;
  if (kind === 'folder' && !url.includes(`/${copiesFolder}`)) {
    const name = url.lastIndexOf('/') + 1;
    return `${url.slice(0, name)}${copiesFolder}${url.slice(name)}`;
  }
  return url;
}

/**
 * A file of the app's code asked for as the build's dynamic imports ask for it (`path` from the
 * importing file at `base`): again after a failure, and, where `kind` allows, as a copy beside a
 * request that has gone unanswered while the line was quiet, so that a request that stalls costs
 * the wait and not the stall (a file of code is larger than a face: the line must be quiet for
 * longer).
 */
export function askForCode(
  path: string,
  base: string,
  kind?: CopyKind,
  quietMs = 10_000,
): Promise<unknown> {
  const url = new URL(path, base).href;
  const earlier = asked.get(url);
  if (earlier) return earlier;
  const coming = keepAsking(
    (attempt, after) => ({
      done: import(/* @vite-ignore */ copyOf(url, kind, attempt, after)),
      drop: () => {},
    }),
    { deadline: kind ? quietMs : Infinity },
  );
  asked.set(url, coming);
  return coming;
}

/** Puts `askForCode` where the build's imports look for it; a later copy keeps the first. */
export function installCodeRequests(): void {
  const page = globalThis as { [codeRequestsKey]?: typeof askForCode };
  page[codeRequestsKey] ??= askForCode;
}
