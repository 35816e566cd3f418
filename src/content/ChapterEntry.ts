/** One section of the text. Entries and their lists are frozen: nothing changes them. */
export interface ChapterEntry {
  readonly number: string;
  readonly group: string;
  readonly name: string;
  readonly arabicTitle: string;
  readonly blessingHeader: 0 | 1;
  readonly ornamentHeader: 0 | 1;
  readonly verseLines: readonly string[];
  readonly verseTranslations: readonly string[];
  readonly proseParagraphs: readonly string[];
  readonly proseTranslations: readonly string[];
}
