// Writes the sample wording that stands in for the publisher's text: every section in its exact
// counts, Arabic with full vowel marks that names its own place, and Indonesian that says it is
// a sample. It refuses to overwrite existing files unless run with --force.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  authorHeadings,
  authorParagraphCounts,
  catalogueStructure,
  sectionFileName,
} from '../src/content/catalogueStructure.ts';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '../src/content');
const force = process.argv.includes('--force');

/**
 * Replaces digit by digit, so 12 becomes ١٢.
 */
const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);

const halves = ['اَلْأَوَّلُ', 'اَلثَّانِي'];
const longTail = ' وَهٰذَا سَطْرٌ طَوِيلٌ عَمْدًا لِيُرِيَ كَيْفَ يَلْتَفُّ النَّصُّ دَاخِلَ الصَّفْحَةِ وَيَبْقَى عَلَى مُحَاذَاتِهِ';

function verseLine(section: number, line: number): string {
  const verse = Math.floor(line / 2) + 1;
  const half = halves[line % 2]!;
  const base = `نَصٌّ تَجْرِيبِيٌّ: اَلشَّطْرُ ${half} مِنَ الْبَيْتِ ${arabicDigits(verse)} فِي الْقِسْمِ ${arabicDigits(section)}`;
  return line % 5 === 3 ? base + longTail : base;
}

/**
 * Unlike the line in verseLine, n counts from 1, and it is printed as given.
 */
function paragraph(section: number, n: number): string {
  const sentence = `هٰذِهِ فِقْرَةٌ تَجْرِيبِيَّةٌ رَقْمُهَا ${arabicDigits(n)} فِي الْقِسْمِ ${arabicDigits(section)}، تَقُومُ مَقَامَ النَّصِّ الْأَصْلِيِّ حَتَّى يَصِلَ مِنَ النَّاشِرِ`;
  return [
    sentence,
    'وَتُكْتَبُ بِالشَّكْلِ الْكَامِلِ لِيُرَى تَشْكِيلُ الْحُرُوفِ',
    'وَتَطُولُ قَلِيلًا لِيُرَى ضَبْطُ السُّطُورِ عَلَى الْجَانِبَيْنِ',
  ].join(' ۞ ');
}

function verseTranslation(section: number, line: number): string {
  const half = line % 2 === 0 ? 'pertama' : 'kedua';
  return `Contoh terjemahan: paruh ${half} bait ${Math.floor(line / 2) + 1} pada bagian ${section}, pengganti terjemahan asli.`;
}

function proseTranslation(section: number, n: number): string {
  return `Contoh terjemahan paragraf ${n} pada bagian ${section}. Teks ini hanya pengganti sampai terjemahan asli dari penerbit dimasukkan, dan sengaja dibuat agak panjang agar terlihat bagaimana baris-baris terjemahan membungkus di layar ponsel.`;
}

/**
 * Builds one section file as lines of a key, a colon and a value. The index counts from 0, while
 * the number shown in the wording is one higher. The counts come from the catalogue entry, so a
 * change there changes the output here.
 */
function sectionText(index: number): string {
  const s = catalogueStructure[index]!;
  const n = index + 1;
  const out = [`# ${s.name}: sample wording, to be replaced by the publisher's text.`];
  if (s.heading === null) out.push(`title: عُنْوَانُ الْقَصِيدَةِ التَّجْرِيبِيُّ ${arabicDigits(n)}`);
  // All or nothing per section: a single empty translation in the counts leaves every verse line
  // with a bare id key, which keeps each Arabic line paired with a translation line.
  const translated = s.emptyVerseTranslations === 0;
  for (let i = 0; i < s.verseLines; i++) {
    out.push(`ar: ${verseLine(n, i)}`);
    out.push(translated ? `id: ${verseTranslation(n, i)}` : 'id:');
  }
  // Adds one empty entry for each translation beyond the verse lines: 10 lines with 12
  // translations give two. With no surplus the loop does not run.
  for (let i = s.verseLines; i < s.verseTranslations; i++) out.push('extra-id:');
  for (let i = 0; i < s.proseParagraphs; i++) {
    out.push(`prose: ${paragraph(n, i + 1)}`);
    out.push(`id: ${proseTranslation(n, i + 1)}`);
  }
  for (let i = s.proseParagraphs; i < s.proseTranslations; i++) out.push('prose-id:');
  return out.join('\n') + '\n';
}

/**
 * Target lengths in characters, matched by position to the author headings; a heading added there
 * needs an entry here, or the length works out as NaN and no filler is added.
 */
const authorLengths = [1000, 650, 1800, 1800, 800, 1400, 1350];
/**
 * Positions counted from 0. Only the first paragraph of these sections carries the curly quotation
 * marks.
 */
const quotedSections = new Set([1, 2, 3, 4, 6]);

function authorBody(i: number): string {
  const paragraphs = authorParagraphCounts[i]!;
  const perParagraph = Math.round(authorLengths[i]! / paragraphs);
  const heading = authorHeadings[i]!;
  const out: string[] = [];
  for (let p = 1; p <= paragraphs; p++) {
    const quote = quotedSections.has(i) && p === 1;
    let text = quote
      ? `Paragraf contoh ${p} untuk bagian “${heading}”. Teks ini bukan riwayat yang sebenarnya; ia menunggu naskah dari penerbit, yang ‘akan menggantikannya’ kata demi kata.`
      : `Paragraf contoh ${p} untuk bagian ${heading}. Teks ini bukan riwayat yang sebenarnya dan menunggu naskah dari penerbit.`;
    const filler =
      ' Kalimat pengisi ini hanya ada agar panjang bagian mendekati panjang naskah asli, sehingga tata letak halaman dapat diperiksa dengan jujur.';
    // The filler is 139 characters long and is added whole. For a target of 500 the loop stops at
    // 440 or more, so a filled paragraph ends between 440 and 578.
    while (text.length < perParagraph - 60) text += filler;
    out.push(text);
  }
  return out.join('\n\n');
}

/**
 * Decides file by file: without --force, missing files are still created beside those that are
 * kept.
 */
function write(path: string, text: string): void {
  if (existsSync(path) && !force) {
    console.log(`kept ${path} (run with --force to overwrite)`);
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

catalogueStructure.forEach((_, index) => {
  write(join(contentDir, 'sections', sectionFileName(index)), sectionText(index));
});
// Each heading line starts with ## and is followed by a blank line and its body; the join leaves a
// blank line between sections too.
write(
  join(contentDir, 'author.txt'),
  authorHeadings.map((heading, i) => `## ${heading}\n\n${authorBody(i)}\n`).join('\n'),
);
write(
  join(contentDir, 'caption.txt'),
  '“Ya Allah, limpahkanlah rahmat dan kesejahteraan kepada junjungan kami Nabi Muhammad.”\n',
);
