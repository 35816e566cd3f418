/*
 * Pins the finished catalogue as the app reads it: its size, its totals, the sections that break
 * the usual pattern and some exact headings. All cases share one catalogue read while the suite is
 * being set up, which works because the entries and their lists are frozen. Positions are
 * zero-based here, so index 8 is "Fasal 9".
 */
import { describe, expect, it } from 'vitest';
import { getChapterCatalogue } from './ChapterCatalogue';

describe('ChapterCatalogue', () => {
  const catalogue = getChapterCatalogue();

  it('is built once: a second read gives the same frozen object', () => {
    // toBe compares identity, so a catalogue rebuilt with equal content would fail here.
    expect(getChapterCatalogue()).toBe(catalogue);
    expect(Object.isFrozen(catalogue)).toBe(true);
    // Object.freeze is shallow: the outer check says nothing about the lists inside an entry.
    expect(Object.isFrozen(catalogue[0]!.verseLines)).toBe(true);
  });

  it('holds 43 entries whose number is the index plus one', () => {
    expect(catalogue).toHaveLength(43);
    catalogue.forEach((entry, i) => expect(entry.number).toBe(String(i + 1)));
  });

  it('sums to 932 verse lines in 41 verse sections and two prose sections of three paragraphs', () => {
    const verse = catalogue.filter((e) => e.verseLines.length > 0);
    expect(verse).toHaveLength(41);
    expect(verse.reduce((n, e) => n + e.verseLines.length, 0)).toBe(932);
    expect(catalogue.filter((e) => e.proseParagraphs.length === 3).map((e) => e.name)).toEqual([
      'Fasal 2',
      'Doa Penutup',
    ]);
  });

  it.each([
    [12, 'Qod Kafani', 25],
    [25, "Ya 'Izzana", 39],
    [26, 'Ummi', 13],
    [38, 'Waqtus Sahar', 17],
  ])('index %i (%s) has the odd count %i', (index, name, lines) => {
    // These four are the only odd line counts; the structure gives an even number to the other
    // verse sections.
    expect(catalogue[index]!.name).toBe(name);
    expect(catalogue[index]!.verseLines).toHaveLength(lines);
  });

  it('"Fasal 9" has 28 lines, 30 empty translations and one stray empty prose translation', () => {
    const fasal9 = catalogue[8]!;
    expect(fasal9.verseLines).toHaveLength(28);
    // An "extra-id:" line adds a translation without a verse line, which is how a section can hold
    // 30 translations for 28 lines.
    expect(fasal9.verseTranslations).toEqual(Array(30).fill(''));
    expect(fasal9.proseParagraphs).toEqual([]);
    expect(fasal9.proseTranslations).toEqual(['']);
  });

  it('the ornament opens indexes 1, 10 and 13 and the blessing all others', () => {
    // Indexes 1 and 10 are the prose sections; 13 is the one poem built with the ornament flag.
    expect(catalogue.flatMap((e, i) => (e.ornamentHeader === 1 ? [i] : []))).toEqual([1, 10, 13]);
    catalogue.forEach((e) => expect(e.ornamentHeader + e.blessingHeader).toBe(1));
  });

  it('has translations for every line in exactly the 11 translated verse sections', () => {
    // One filled translation is enough to be listed here; the loop below then demands that the
    // rest are filled too, so a half-translated section fails.
    const translated = catalogue.flatMap((e, i) =>
      e.verseTranslations.some((t) => t !== '') ? [i] : [],
    );
    expect(translated).toEqual([0, 2, 3, 4, 5, 6, 11, 12, 13, 14, 27]);
    translated.forEach((i) =>
      expect(catalogue[i]!.verseTranslations.every((t) => t !== '')).toBe(true),
    );
  });

  it('quotes the chapter headings and groups exactly', () => {
    expect(catalogue[0]!.arabicTitle).toBe('اَلْفَصْلُ الْاُوْلَ');
    expect(catalogue[10]!.arabicTitle).toBe('اَلدَّعَاءُ الْمَوْلِدُ');
    expect(catalogue.slice(11).every((e) => e.group === 'Qosidah')).toBe(true);
    expect(catalogue[42]!.name).toBe('Yaa Sayyidi Ya Rasulullah');
  });
});
