// Checks the section files, the author page and the caption against the fixed structure.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent } from '../src/content/checkContent.ts';

const contentDir =
  process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '../src/content');
const read = (name: string) => {
  const path = join(contentDir, name);
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
};

const sectionsDir = join(contentDir, 'sections');
const sections = new Map<string, string>();
if (existsSync(sectionsDir)) {
  for (const name of readdirSync(sectionsDir).filter((n) => n.endsWith('.txt'))) {
    sections.set(name, readFileSync(join(sectionsDir, name), 'utf8'));
  }
}

const problems = checkContent({
  sections,
  author: read('author.txt'),
  caption: read('caption.txt'),
});
if (problems.length > 0) {
  problems.forEach((p) => console.error(p));
  console.error(`content check: ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
  process.exit(1);
}
console.log(
  `content check: ${sections.size} sections, the author page and the caption are in order`,
);
