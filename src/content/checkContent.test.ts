/*
 * Runs the content check on the real files first, then on copies with one deliberate mistake, and
 * compares the messages. The shipped content has to pass, since the cases that compare the whole
 * list expect nothing beyond the mistakes they introduce. Edits happen in memory and the files on
 * disk stay as they are.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkContent, type ContentFiles } from './checkContent';

const dir = join(__dirname);
/**
 * Reads the files afresh on each call, so one case's edits cannot reach the next. The return type
 * narrows sections to a plain Map, because ContentFiles only offers a read-only one.
 */
function shippedContent(): ContentFiles & { sections: Map<string, string> } {
  const sections = new Map<string, string>();
  for (const name of readdirSync(join(dir, 'sections'))) {
    sections.set(name, readFileSync(join(dir, 'sections', name), 'utf8'));
  }
  return {
    sections,
    author: readFileSync(join(dir, 'author.txt'), 'utf8'),
    caption: readFileSync(join(dir, 'caption.txt'), 'utf8'),
  };
}

/**
 * The name must be an existing section file, otherwise edit receives undefined.
 */
function withSection(name: string, edit: (text: string) => string) {
  const files = shippedContent();
  files.sections.set(name, edit(files.sections.get(name)!));
  return checkContent(files);
}

describe('the content check', () => {
  it('passes the shipped content', () => {
    expect(checkContent(shippedContent())).toEqual([]);
  });

  it('names a missing verse line with file and line', () => {
    // Takes out the first verse line together with its translation, so the pairing stays intact
    // and only the counts drop, from 26 to 25. The translation count falls too, hence a search for
    // one message and not a comparison of the list.
    const problems = withSection('03-fasal-3.txt', (t) => t.replace(/^ar: .*\nid: .*\n/m, ''));
    expect(problems).toContainEqual(
      expect.stringMatching(
        /^sections\/03-fasal-3\.txt:\d+: Fasal 3: 25 verse lines, the catalogue needs 26$/,
      ),
    );
  });

  it('catches a filled translation where the section has none', () => {
    const problems = withSection('08-fasal-8.txt', (t) =>
      t.replace(/^id:$/m, 'id: Terjemahan yang tersesat.'),
    );
    expect(problems).toEqual([
      'sections/08-fasal-8.txt:3: Fasal 8: this verse translation must be empty (the section has no translation here)',
    ]);
  });

  it('catches an empty translation in a translated section', () => {
    const problems = withSection('01-fasal-1.txt', (t) => t.replace(/^id: .*$/m, 'id:'));
    expect(problems).toEqual([
      'sections/01-fasal-1.txt:3: Fasal 1: this verse translation is empty, but every line of the section is translated',
    ]);
  });

  // Some edits raise more than one problem: a tab after "ar:" is a stray character and also stops
  // the line from being read as a key. So each row only asks that its own message be among those
  // found.
  it.each([
    [
      'a stray control character',
      (t: string) => t.replace('ar: ', 'ar: \u0007'),
      /stray control character U\+0007/,
    ],
    ['a tab', (t: string) => t.replace('ar: ', 'ar:\t'), /stray control character U\+0009/],
    [
      'a space at the end of a line',
      (t: string) => t.replace(/(^ar: .*)$/m, '$1 '),
      /space at the end of the line/,
    ],
    ['a typewriter quote', (t: string) => t.replace(/^id: (.*)$/m, 'id: "$1"'), /typewriter quote/],
    [
      'Latin in an Arabic line',
      (t: string) => t.replace('ar: ', 'ar: abc '),
      /verse line contains Latin letters/,
    ],
    [
      'an id line missing',
      (t: string) => t.replace(/^id: .*\n/m, ''),
      /needs an "id:" line right after it/,
    ],
    ['an unknown key', (t: string) => t.replace('ar: ', 'arab: '), /unknown key "arab:"/],
  ])('catches %s', (_, edit, message) => {
    expect(withSection('01-fasal-1.txt', edit)).toContainEqual(expect.stringMatching(message));
  });

  it('catches a missing file and a poem without its title', () => {
    const files = shippedContent();
    files.sections.delete('20-yaa-abaz-zahro.txt');
    files.sections.set(
      '13-qod-kafani.txt',
      files.sections.get('13-qod-kafani.txt')!.replace(/^title: .*\n/m, ''),
    );
    // Messages follow the catalogue's order, not the order of the edits above, so section 13 comes
    // before section 20.
    expect(checkContent(files)).toEqual([
      'sections/13-qod-kafani.txt:1: Qod Kafani: the poem needs a "title:" line with its Arabic title',
      'sections/20-yaa-abaz-zahro.txt: missing (section 20, Yaa abaz zahro)',
    ]);
  });

  it('checks the author page headings and paragraph breaks', () => {
    const files = shippedContent();
    // Changes just one capital letter, as headings must match exactly. The second replacement
    // widens one paragraph gap to two blank lines; the paragraph count is not reported, because a
    // wider gap still splits once.
    files.author = files
      .author!.replace('## Ibadah haji', '## Ibadah Haji')
      .replace(/\n\n(?=Paragraf contoh 2 untuk bagian Masa)/, '\n\n\n');
    expect(checkContent(files)).toEqual([
      expect.stringMatching(
        /"Masa Kecil Habib Rastaqim": paragraphs are separated by exactly one blank line/,
      ),
      expect.stringMatching(
        /section 5 is headed "Ibadah Haji", the author page needs "Ibadah haji"/,
      ),
    ]);
  });
});
