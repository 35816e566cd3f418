/*
 * Runs a real Vite production build into a temporary folder, joins the emitted scripts and
 * searches them for names from the test code. The folder is removed whether or not the checks
 * pass.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

describe('the production bundle', () => {
  it('holds no test hooks and no fakes', () => {
    const out = mkdtempSync(join(tmpdir(), 'sarvena-build-'));
    try {
      const vite = 'node_modules/vite/bin/vite.js';
      execFileSync(
        process.execPath,
        [vite, 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
        { cwd: root },
      );
      const dir = join(out, 'assets');
      const code = readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(dir, f), 'utf8'))
        .join('\n');
      for (const hook of [
        'sarvenaTest',
        'sarvenaTestConfig',
        'FakeAdsSdk',
        'e2eMain',
        'holdObtain',
      ])
        expect(code).not.toContain(hook);
      // Shipped wording must be found as well: with no scripts collected, the joined text would be
      // empty and each absence check above would pass.
      expect(code).toContain('Keluar Aplikasi?');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
