/*
 * Compares the raw content files with the catalogue's fixed structure and returns readable
 * messages; an empty list means that nothing was found. Each file goes through textProblems for
 * its characters and spacing, then through a parser from sectionFormat, and the parsed result is
 * held against the expected counts, headings and translations. The helpers return nothing and
 * report through a say callback already bound to the file's name. No check stops the run, so one
 * mistake can lead to several messages.
 */
import {
  authorHeadings,
  authorParagraphCounts,
  catalogueStructure,
  sectionFileName,
  type SectionStructure,
} from './catalogueStructure';
import { parseAuthorSections, parseSection } from './sectionFormat';

export interface ContentFiles {
  /** Section file name → its text. */
  sections: ReadonlyMap<string, string>;
  /**
   * Undefined means that the file does not exist and is reported as missing; an empty string is
   * checked as text.
   */
  author: string | undefined;
  caption: string | undefined;
}

/**
 * The gap between the two ranges leaves out the vowel marks and the Arabic digits, so text made of
 * those alone does not count as Arabic.
 */
const arabicLetter = /[\u0621-\u064A\u0671-\u06D3]/;
const latinLetter = /[A-Za-z]/;
// Control characters other than the line feed, the byte-order mark and zero-width marks
// that a word processor may leave behind.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const stray = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\uFEFF\u200B]/;

function textProblems(text: string, say: (line: number, message: string) => void): void {
  text.split('\n').forEach((raw, i) => {
    const line = i + 1;
    // exec finds the first match, so a line with several stray characters gets one message at a
    // time.
    const control = stray.exec(raw);
    if (control) {
      // Pads to four hex digits: a tab, code 9, is shown as U+0009.
      const code = control[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
      say(line, `stray control character U+${code}`);
    }
    if (/[ \u00A0]$/.test(raw)) say(line, 'space at the end of the line');
    if (/^[ \u00A0]/.test(raw)) say(line, 'space at the start of the line');
    // The first pattern sees an extra space after a key's colon, the second a gap between two
    // words. Spaces at the line's end are left to the test above.
    if (/: [ \u00A0]/.test(raw) || /\S {2,}\S/.test(raw)) say(line, 'two spaces in a row');
    // Lines starting with "#" may use typewriter quotes; that covers notes and also the author
    // page's "## " headings.
    if (!raw.startsWith('#')) {
      if (raw.includes('"'))
        say(line, 'typewriter quote " : use the typographic quotation marks “ and ”');
      if (raw.includes("'")) say(line, "typewriter apostrophe ' : use the typographic ‘ or ’");
    }
  });
}

function countProblem(
  s: SectionStructure,
  what: string,
  found: number,
  needed: number,
  line: number,
  say: (line: number, message: string) => void,
): void {
  if (found !== needed) say(line, `${s.name}: ${found} ${what}, the catalogue needs ${needed}`);
}

function checkTranslations(
  s: SectionStructure,
  what: string,
  texts: readonly string[],
  lines: readonly number[],
  emptyNeeded: number,
  say: (line: number, message: string) => void,
): void {
  // With 28 empty ones needed and 28 found, each must be empty; with 0 needed and 24 found, each
  // must be filled.
  const allEmpty = emptyNeeded === texts.length;
  texts.forEach((text, i) => {
    const line = lines[i] ?? 1;
    if (allEmpty && text !== '') {
      say(line, `${s.name}: this ${what} must be empty (the section has no translation here)`);
    } else if (!allEmpty && text === '') {
      say(line, `${s.name}: this ${what} is empty, but every line of the section is translated`);
    }
  });
}

function checkArabic(
  s: SectionStructure,
  what: string,
  text: string,
  line: number,
  say: (line: number, message: string) => void,
): void {
  // At most one message per text: one without any Arabic is not also reported for its Latin
  // letters.
  if (!arabicLetter.test(text)) say(line, `${s.name}: the ${what} has no Arabic letters`);
  else if (latinLetter.test(text)) say(line, `${s.name}: the ${what} contains Latin letters`);
}

function checkSection(index: number, text: string, say: (line: number, message: string) => void) {
  const s = catalogueStructure[index]!;
  textProblems(text, say);
  const parsed = parseSection(text);
  // The parser goes on after a malformed line, so its problems and the checks below are reported
  // together.
  parsed.problems.forEach((p) => say(p.line, p.message));
  // A missing line has no place of its own, so count problems point to the end of the file. After
  // a final line feed, split yields one more empty string, and that is the number used.
  const lastLine = text.split('\n').length;

  // buildCatalogue prefers the fixed heading, so a title written in such a file would never be
  // shown.
  if (s.heading !== null && parsed.title !== null) {
    say(1, `${s.name}: the chapter heading is fixed by the app; remove the "title:" line`);
  }
  if (s.heading === null) {
    if (parsed.title === null)
      say(1, `${s.name}: the poem needs a "title:" line with its Arabic title`);
    else checkArabic(s, 'title', parsed.title, 1, say);
  }

  countProblem(s, 'verse lines', parsed.verseLines.length, s.verseLines, lastLine, say);
  countProblem(
    s,
    'verse translations',
    parsed.verseTranslations.length,
    s.verseTranslations,
    lastLine,
    say,
  );
  countProblem(
    s,
    'prose paragraphs',
    parsed.proseParagraphs.length,
    s.proseParagraphs,
    lastLine,
    say,
  );
  countProblem(
    s,
    'prose translations',
    parsed.proseTranslations.length,
    s.proseTranslations,
    lastLine,
    say,
  );

  // itemLines runs in file order across both kinds, while this list puts verse lines first. The
  // two agree because a section of the catalogue has either verse lines or paragraphs; mixing them
  // with a paragraph first would give wrong line numbers.
  [...parsed.verseLines, ...parsed.proseParagraphs].forEach((arabic, i) => {
    checkArabic(
      s,
      i < parsed.verseLines.length ? 'verse line' : 'paragraph',
      arabic,
      parsed.itemLines[i] ?? 1,
      say,
    );
  });
  checkTranslations(
    s,
    'verse translation',
    parsed.verseTranslations,
    parsed.verseTranslationLines,
    s.emptyVerseTranslations,
    say,
  );
  checkTranslations(
    s,
    'prose translation',
    parsed.proseTranslations,
    parsed.proseTranslationLines,
    s.emptyProseTranslations,
    say,
  );
}

function checkAuthor(text: string, say: (line: number, message: string) => void): void {
  textProblems(text, say);
  const sections = parseAuthorSections(text);
  if (sections.length !== authorHeadings.length) {
    say(1, `${sections.length} sections, the author page needs ${authorHeadings.length}`);
  }
  sections.forEach((section, i) => {
    // Undefined for a section beyond the seventh; the count message above already covers it, so
    // the comparisons by position are skipped.
    const heading = authorHeadings[i];
    if (heading !== undefined && section.heading !== heading) {
      say(
        section.line,
        `section ${i + 1} is headed "${section.heading}", the author page needs "${heading}"`,
      );
    }
    if (section.body === '') say(section.line, `"${section.heading}" has no text`);
    // The parser has trimmed line feeds from both ends of the body, so this only sees gaps between
    // paragraphs.
    if (/\n\n\n/.test(section.body))
      say(section.line, `"${section.heading}": paragraphs are separated by exactly one blank line`);
    // A single line feed between two characters means that a paragraph was wrapped over several
    // lines.
    if (/[^\n]\n[^\n]/.test(section.body)) {
      say(
        section.line,
        `"${section.heading}": a paragraph is one line; separate paragraphs by one blank line`,
      );
    }
    // Splits at two or more line feeds, so a gap that is too wide does not distort the count. An
    // empty body still counts as one paragraph, which is why it has its own test above.
    const paragraphs = section.body.split(/\n\n+/).length;
    const needed = authorParagraphCounts[i];
    if (needed !== undefined && paragraphs !== needed) {
      say(
        section.line,
        `"${section.heading}": ${paragraphs} paragraphs, the author page needs ${needed}`,
      );
    }
  });
}

function checkCaption(text: string, say: (line: number, message: string) => void): void {
  textProblems(text, say);
  // Empty lines are dropped, so a line feed at the end of the file is allowed.
  const lines = text.split('\n').filter((l) => l !== '');
  if (lines.length !== 1) say(1, 'the caption is one line');
  const caption = lines[0] ?? '';
  if (!caption.startsWith('“Ya Allah, limpahkanlah') || !caption.endsWith('”')) {
    say(1, 'the caption starts with “Ya Allah, limpahkanlah and ends with ”');
  }
}

/** Every problem in the content, as "file:line: message", in file order. */
export function checkContent(files: ContentFiles): string[] {
  const messages: string[] = [];
  // Binds the file name first, so that the checks only deal with a line and a message.
  const sayIn = (file: string) => (line: number, message: string) =>
    messages.push(`${file}:${line}: ${message}`);

  const expected = catalogueStructure.map((_, index) => sectionFileName(index));
  // Sorted because a Map keeps insertion order, which would let the messages depend on how the
  // caller listed the files. Unexpected names come before the problems inside the sections.
  for (const name of [...files.sections.keys()].sort()) {
    if (!expected.includes(name)) {
      messages.push(
        `sections/${name}: not a section of the catalogue (expected names: ${expected[0]} to ${expected[42]})`,
      );
    }
  }
  // Walks the expected names, not the given files, so absent sections are noticed and the messages
  // keep the catalogue's order.
  expected.forEach((name, index) => {
    const text = files.sections.get(name);
    if (text === undefined) {
      messages.push(
        `sections/${name}: missing (section ${index + 1}, ${catalogueStructure[index]!.name})`,
      );
    } else {
      checkSection(index, text, sayIn(`sections/${name}`));
    }
  });
  if (files.author === undefined) messages.push('author.txt: missing');
  else checkAuthor(files.author, sayIn('author.txt'));
  if (files.caption === undefined) messages.push('caption.txt: missing');
  else checkCaption(files.caption, sayIn('caption.txt'));
  return messages;
}
