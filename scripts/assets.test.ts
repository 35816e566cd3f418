import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const outputs = (base: string) =>
  ['fonts', 'assets/img', 'public/icons'].flatMap((dir) =>
    readdirSync(join(base, dir)).map((name) => {
      const bytes = readFileSync(join(base, dir, name));
      return `${dir}/${name} ${createHash('sha256').update(bytes).digest('hex')}`;
    }),
  );

describe('npm run assets', () => {
  it('regenerates every committed font and image byte for byte', () => {
    const out = mkdtempSync(join(tmpdir(), 'sarvena-assets-'));
    try {
      execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/assets.ts'], {
        cwd: root,
        stdio: 'pipe',
        env: { ...process.env, ASSETS_OUT: out },
      });
      expect(outputs(out)).toEqual(outputs(root));
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
