import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const outputs = () =>
  ['fonts', 'assets/img', 'public/icons'].flatMap((dir) =>
    readdirSync(join(root, dir)).map((name) => {
      const bytes = readFileSync(join(root, dir, name));
      return `${dir}/${name} ${createHash('sha256').update(bytes).digest('hex')}`;
    }),
  );

describe('npm run assets', () => {
  it('regenerates every committed font and image byte for byte', () => {
    const before = outputs();
    execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/assets.ts'], {
      cwd: root,
      stdio: 'pipe',
    });
    expect(outputs()).toEqual(before);
  }, 60_000);
});
