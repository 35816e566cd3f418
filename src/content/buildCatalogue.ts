/*
 * Joins the fixed structure with the wording parsed from each section file, one entry per
 * structure element in the same order. The text comes through a callback, so the caller decides
 * where files are read from.
 */
import type { ChapterEntry } from './ChapterEntry';
import { catalogueStructure } from './catalogueStructure';
import { parseSection } from './sectionFormat';

/** Builds the 43 frozen entries from the fixed structure and each section file's text. */
export function buildCatalogue(
  textOf: (index: number) => string | undefined,
): readonly ChapterEntry[] {
  return Object.freeze(
    catalogueStructure.map((structure, index) => {
      // Absent text parses like an empty file and gives empty lists instead of throwing. The
      // parser's problems are not looked at here; checkContent reports them.
      const parsed = parseSection(textOf(index) ?? '');
      // A fixed heading wins over the file's title, and a section with neither gets an empty
      // title. Freezing is shallow, so each list is frozen separately.
      return Object.freeze({
        number: String(index + 1),
        group: structure.group,
        name: structure.name,
        arabicTitle: structure.heading ?? parsed.title ?? '',
        blessingHeader: structure.blessingHeader,
        ornamentHeader: structure.ornamentHeader,
        verseLines: Object.freeze(parsed.verseLines),
        verseTranslations: Object.freeze(parsed.verseTranslations),
        proseParagraphs: Object.freeze(parsed.proseParagraphs),
        proseTranslations: Object.freeze(parsed.proseTranslations),
      });
    }),
  );
}
