import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The build as the next deploy: every file under `assets/` under a new name, as a change of the
 * code renames its files (each name holds its imports' names) and a change of a picture renames
 * the picture, the references following; the page marked, and the worker's page revision changed.
 */
export function nextVersion(): string {
  const next = mkdtempSync(join(tmpdir(), 'sarvena-next-'));
  cpSync('dist', next, { recursive: true });
  const assets = join(next, 'assets');
  const renames = readdirSync(assets)
    .filter((name) => /^\w+-[\w-]+\.\w+$/.test(name))
    .map((name, i) => [name, name.replace(/-[\w-]+\.(\w+)$/, `-next${i}.$1`)] as const);
  const texts = [
    join(next, 'index.html'),
    join(next, 'sw.js'),
    ...readdirSync(assets)
      .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
      .map((name) => join(assets, name)),
  ];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.replaceAll(from, to);
    if (file.endsWith('index.html'))
      text = text.replace('<head>', '<head>\n    <meta name="build" content="next" />');
    if (file.endsWith('sw.js'))
      text = text.replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1nextversion');
    writeFileSync(file, text);
  }
  for (const [from, to] of renames) renameSync(join(assets, from), join(assets, to));
  return next;
}
