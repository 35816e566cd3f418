import type { ChapterEntry } from './ChapterEntry';
import { buildCatalogue } from './buildCatalogue';
import { sectionFileName } from './catalogueStructure';

// The build compiles the section files into the bundle; nothing is fetched at run time.
const files = import.meta.glob<string>('./sections/*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

let catalogue: readonly ChapterEntry[] | undefined;

/** The one catalogue of 43 sections, built on its first read. */
export function getChapterCatalogue(): readonly ChapterEntry[] {
  catalogue ??= buildCatalogue((index) => files[`./sections/${sectionFileName(index)}`]);
  return catalogue;
}
