export interface Problem {
  line: number;
  message: string;
}

export interface ParsedSection {
  title: string | null;
  verseLines: string[];
  verseTranslations: string[];
  proseParagraphs: string[];
  proseTranslations: string[];
  /** The file line of each verse line and paragraph, for messages. */
  itemLines: number[];
  /** The file line of each verse translation and each prose translation. */
  verseTranslationLines: number[];
  proseTranslationLines: number[];
  problems: Problem[];
}

const keyPattern = /^([a-z-]+):(?: (.*))?$/;

/**
 * Reads one section file: `title:`, then `ar:` verse lines or `prose:` paragraphs, each followed
 * by its `id:` translation (empty allowed); `extra-id:` and `prose-id:` hold translations that
 * have no line of their own. `#` starts a note line; blank lines are ignored.
 */
export function parseSection(text: string): ParsedSection {
  const parsed: ParsedSection = {
    title: null,
    verseLines: [],
    verseTranslations: [],
    proseParagraphs: [],
    proseTranslations: [],
    itemLines: [],
    verseTranslationLines: [],
    proseTranslationLines: [],
    problems: [],
  };
  const problem = (line: number, message: string) => parsed.problems.push({ line, message });
  let awaiting: 'verse' | 'prose' | null = null;
  let awaitingLine = 0;

  text.split('\n').forEach((raw, i) => {
    const line = i + 1;
    if (raw === '' || raw.startsWith('#')) return;
    const match = keyPattern.exec(raw);
    if (!match) {
      problem(line, 'a line must start with a key such as "ar: " or "id: "');
      return;
    }
    const key = match[1]!;
    const value = match[2] ?? '';
    if (awaiting && key !== 'id') {
      problem(awaitingLine, 'this line needs an "id:" line right after it (it may be empty)');
      awaiting = null;
    }
    switch (key) {
      case 'title':
        if (parsed.title !== null) problem(line, 'a second "title:" line');
        parsed.title = value;
        break;
      case 'ar':
        parsed.verseLines.push(value);
        parsed.itemLines.push(line);
        awaiting = 'verse';
        awaitingLine = line;
        break;
      case 'prose':
        parsed.proseParagraphs.push(value);
        parsed.itemLines.push(line);
        awaiting = 'prose';
        awaitingLine = line;
        break;
      case 'id':
        if (awaiting === 'verse') {
          parsed.verseTranslations.push(value);
          parsed.verseTranslationLines.push(line);
        } else if (awaiting === 'prose') {
          parsed.proseTranslations.push(value);
          parsed.proseTranslationLines.push(line);
        } else problem(line, 'an "id:" line must follow an "ar:" or "prose:" line');
        awaiting = null;
        break;
      case 'extra-id':
        parsed.verseTranslations.push(value);
        parsed.verseTranslationLines.push(line);
        break;
      case 'prose-id':
        parsed.proseTranslations.push(value);
        parsed.proseTranslationLines.push(line);
        break;
      default:
        problem(line, `unknown key "${key}:"`);
    }
  });
  if (awaiting)
    problem(awaitingLine, 'this line needs an "id:" line right after it (it may be empty)');
  return parsed;
}

export interface AuthorSectionText {
  heading: string;
  body: string;
  line: number;
}

/** Reads the author page: each section starts with a "## " heading; paragraphs are separated by one blank line. */
export function parseAuthorSections(text: string): AuthorSectionText[] {
  const sections: AuthorSectionText[] = [];
  let current: { heading: string; line: number; lines: string[] } | null = null;
  const finish = () => {
    if (!current) return;
    sections.push({
      heading: current.heading,
      line: current.line,
      body: current.lines.join('\n').replace(/^\n+|\n+$/g, ''),
    });
  };
  text.split('\n').forEach((raw, i) => {
    if (raw.startsWith('## ')) {
      finish();
      current = { heading: raw.slice(3), line: i + 1, lines: [] };
    } else if (current) {
      current.lines.push(raw);
    }
  });
  finish();
  return sections;
}
