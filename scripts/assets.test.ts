/*
 * Runs the asset script into a fresh temporary folder and checks its output against the committed
 * files. Each tree is reduced to sorted lines of path and SHA-256, so one comparison shows a
 * changed, missing or extra file by name. Files written by hand are left out of both lists.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
// The generated folders; the native projects' resource folders hold only generated files but
// for these, written by hand or by cap sync (config.xml).
const handWritten = new Set([
  'android/app/src/main/res/xml/config.xml',
  'android/app/src/main/res/values/strings.xml',
  'android/app/src/main/res/values/styles.xml',
  'android/app/src/main/res/layout/activity_main.xml',
  'android/app/src/main/res/xml/file_paths.xml',
  'ios/App/App/Assets.xcassets/Contents.json',
]);
const generated = [
  'fonts',
  'assets/img',
  'public/icons',
  'android/app/src/main/res',
  'ios/App/App/Assets.xcassets',
  'ios/App/App/Base.lproj/LaunchScreen.storyboard',
];
/**
 * An entry may be a folder or a single file, and the recursive listing also returns subfolders,
 * hence the second check before reading. A listed path that does not exist makes statSync throw,
 * which fails the test too.
 */
const outputs = (base: string) =>
  generated
    .flatMap((path) =>
      statSync(join(base, path)).isDirectory()
        ? readdirSync(join(base, path), { recursive: true, encoding: 'utf8' }).map(
            (name) => `${path}/${name}`,
          )
        : [path],
    )
    .filter((path) => !handWritten.has(path) && statSync(join(base, path)).isFile())
    .map((path) => {
      const bytes = readFileSync(join(base, path));
      return `${path} ${createHash('sha256').update(bytes).digest('hex')}`;
    })
    .sort();

describe('npm run assets', () => {
  it('regenerates every committed font and image byte for byte', () => {
    const out = mkdtempSync(join(tmpdir(), 'sarvena-assets-'));
    try {
      // A non-zero exit of the script throws here, so a failed run is not compared.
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
