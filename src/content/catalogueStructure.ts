/** What the app fixes about each section; the wording comes from the section files. */
export interface SectionStructure {
  /**
   * A chapter's group is its own name; the poems share the group "Qosidah".
   */
  group: string;
  name: string;
  /** The chapter heading, fixed for the chapters and the prayer; a poem's title is content. */
  heading: string | null;
  /**
   * The helpers below set exactly one of these two to 1.
   */
  blessingHeader: 0 | 1;
  ornamentHeader: 0 | 1;
  /**
   * From here on the numbers are expectations that checkContent compares with the files;
   * buildCatalogue does not read them, so a wrong count changes no entry.
   */
  verseLines: number;
  verseTranslations: number;
  /**
   * In this table it is either 0 or equal to verseTranslations: a section is translated throughout
   * or not at all.
   */
  emptyVerseTranslations: number;
  proseParagraphs: number;
  proseTranslations: number;
  emptyProseTranslations: number;
}

const chapterHeadings = [
  'اَلْفَصْلُ الْاُوْلَ',
  'اَلْفَصْلُ الثَّانِيْ',
  'اَلْفَصْلُ الثَّالِثُ',
  'اَلْفَصْلُ الرَّابِعُ',
  'اَلْفَصْلُ الْخَامِسُ',
  'اَلْفَصْلُ السَّادِسُ',
  'اَلْفَصْلُ السَّابِعُ',
  'اَلْفَصْلُ الثَّامِنُ',
  'اَلْفَصْلُ التَّاسِعُ',
  'اَلْفَصْلُ الْعَاشِرُ',
];

/**
 * An untranslated section still expects one translation per line, all of them empty: 8 lines
 * without translation give verseTranslations 8 and emptyVerseTranslations 8.
 */
function verse(
  group: string,
  name: string,
  heading: string | null,
  lines: number,
  translated: boolean,
  ornament = false,
): SectionStructure {
  return {
    group,
    name,
    heading,
    blessingHeader: ornament ? 0 : 1,
    ornamentHeader: ornament ? 1 : 0,
    verseLines: lines,
    verseTranslations: lines,
    emptyVerseTranslations: translated ? 0 : lines,
    proseParagraphs: 0,
    proseTranslations: 0,
    emptyProseTranslations: 0,
  };
}

/**
 * The group doubles as the name, and the section takes the ornament header, expecting one filled
 * translation per paragraph.
 */
function prose(group: string, heading: string, paragraphs: number): SectionStructure {
  return {
    group,
    name: group,
    heading,
    blessingHeader: 0,
    ornamentHeader: 1,
    verseLines: 0,
    verseTranslations: 0,
    emptyVerseTranslations: 0,
    proseParagraphs: paragraphs,
    proseTranslations: paragraphs,
    emptyProseTranslations: 0,
  };
}

/**
 * Counts chapters from 1, so fasal(3, …) takes chapterHeadings[2]; n must stay within 1 to 10.
 */
const fasal = (n: number, lines: number, translated: boolean) =>
  verse(`Fasal ${n}`, `Fasal ${n}`, chapterHeadings[n - 1]!, lines, translated);

/**
 * The null heading makes the Arabic title come from the file's "title:" line, which checkContent
 * then requires.
 */
const poem = (name: string, lines: number, translated = false, ornament = false) =>
  verse('Qosidah', name, null, lines, translated, ornament);

/**
 * A section's position decides its number and the prefix of its file name. Inserting or moving one
 * therefore renumbers those after it, and their files must be renamed to match.
 */
export const catalogueStructure: readonly SectionStructure[] = [
  fasal(1, 24, true),
  prose('Fasal 2', chapterHeadings[1]!, 3),
  fasal(3, 26, true),
  fasal(4, 24, true),
  fasal(5, 24, true),
  fasal(6, 28, true),
  fasal(7, 46, true),
  fasal(8, 28, false),
  // "Fasal 9" carries two translations more than it has lines and one stray prose translation.
  {
    ...fasal(9, 28, false),
    verseTranslations: 30,
    emptyVerseTranslations: 30,
    proseTranslations: 1,
    emptyProseTranslations: 1,
  },
  fasal(10, 40, false),
  prose('Doa Penutup', 'اَلدَّعَاءُ الْمَوْلِدُ', 3),
  poem('Assalamualaika Zainal Anbiya', 16, true),
  poem('Qod Kafani', 25, true),
  poem('Allahu Allahu Rabbi', 8, true, true),
  poem('Ya Habibi Kaifa Asyqo', 8, true),
  poem('Hayyajal Asywaq', 8),
  poem('Rodhina Yaa Bani Zahra', 14),
  poem('Yaa Nabiyan Min Qidam', 18),
  poem('Fii Hawa', 8),
  poem('Yaa abaz zahro', 10),
  poem('Dauuni Dauuni', 14),
  poem('Qolbi Yunadi Yaa Rabb', 8),
  poem('Aktsir Ukhoyya', 12),
  poem('Innal Habibal Mushthofa', 16),
  poem('Sidnan Nabi', 20),
  poem("Ya 'Izzana", 39),
  poem('Ummi', 13),
  poem('Busyro Lana', 20, true),
  poem('Yaa Sayyidi Khudz Biyadi', 20),
  poem('Shalatullahi Dzil Karomi', 40),
  poem('Birasulillahi Wal Badawi', 20),
  poem('Yaa Thoybah', 24),
  poem('Sholawatullahi Taghsya', 44),
  poem('Muhammadun (Burdah)', 18),
  poem('Ajib Daiyal Maula', 28),
  poem('Allahu Allahu Yaa Allahu', 22),
  poem('Rabbi Kholaq Thohaa', 12),
  poem('Sholawat Badar', 56),
  poem('Waqtus Sahar', 17),
  poem('Bi Fathimah', 32),
  poem('Ya Allahu Biha', 30),
  poem('Qodis Ta Antuka', 20),
  poem('Yaa Sayyidi Ya Rasulullah', 24),
];

/** The file that holds a section's wording, e.g. "12-assalamualaika-zainal-anbiya.txt". */
export function sectionFileName(index: number): string {
  // The index is zero-based and must lie within the structure; beyond it there is no name to read.
  const s = catalogueStructure[index]!;
  // A run of other characters becomes one hyphen, and a hyphen left at either end is dropped:
  // "Muhammadun (Burdah)" at index 33 gives "34-muhammadun-burdah.txt".
  const slug = s.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${String(index + 1).padStart(2, '0')}-${slug}.txt`;
}

/**
 * Compared by position and to the letter with the "## " headings of the author page.
 */
export const authorHeadings = [
  'Tentang Habib Rastaqim',
  'Nasab Habib Rastaqim',
  'Masa Kecil Habib Rastaqim',
  'Dikirim ke kota Al Bayda',
  'Ibadah haji',
  'Awal Dikenal Dunia',
  'Sejarah Rivaze Sarvena',
] as const;

/**
 * Parallel to authorHeadings: the third number, 2, is the paragraph count of the third heading.
 * Change both lists together.
 */
export const authorParagraphCounts = [5, 1, 2, 3, 1, 2, 6] as const;
