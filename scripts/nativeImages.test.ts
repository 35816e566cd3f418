// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { androidDensities, png } from './nativeAssets';

const root = join(__dirname, '..');
const res = 'android/app/src/main/res';
// Android's resource compiler and the plist reader come from Debian (aapt, android-sdk-build-tools,
// libplist-utils); CI installs them, elsewhere a missing one skips its check.
const required = process.env.CI === 'true';
/**
 * The shell's `command -v` exits 0 only for a command it can find. A shell that cannot start
 * leaves the status null, which counts as missing too.
 */
const hasTool = (tool: string) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0;

/**
 * Returned paths keep `dir` in front and are relative to the root, so `expectedSize` can match on
 * folders. Build output and copies of the web files are left out, as their sources are checked
 * already.
 */
const pngs = (dir: string): string[] =>
  readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((name) => `${dir}/${name}`)
    .filter((path) => path.endsWith('.png'))
    .filter(
      (path) => !/\/(build|node_modules|\.gradle)\/|src\/main\/assets\/|App\/public\//.test(path),
    );

const makerWidth = 165;
/** What each picture is for gives its width and height; `null` height: the drawing's own aspect. */
function expectedSize(path: string): { width: number; height: number | null } {
  const density = /-(m|h|xh|xxh|xxxh)dpi\//.exec(path)?.[1];
  // Outside a density folder the scale is 0, so a launcher icon put there is expected to be 0
  // pixels wide and fails. At a scale of 1.5 a launcher icon is 72 pixels and an adaptive layer
  // 162.
  const scale = density ? androidDensities[`${density}dpi` as keyof typeof androidDensities] : 0;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const square = (side: number) => ({ width: side, height: side });
  if (/ic_launcher(_round)?\.png$/.test(name)) return square(48 * scale);
  if (/ic_launcher_(foreground|background|monochrome)\.png$/.test(name)) return square(108 * scale);
  // Rounding matters at a scale of 1.5: 165 × 1.5 is 247.5, so 248 is expected.
  if (name === 'splash_maker.png') return { width: Math.round(makerWidth * scale), height: null };
  if (name === 'AppIcon-1024.png') return square(1024);
  if (name === 'splash-background.png') return { width: 4, height: 1024 };
  const maker = /^splash-maker@(\d)x\.png$/.exec(name);
  if (maker) return { width: makerWidth * Number(maker[1]), height: null };
  if (path.endsWith('screenshots/narrow.png')) return { width: 1080, height: 1920 };
  if (path.endsWith('screenshots/wide.png')) return { width: 1920, height: 1080 };
  // The number in the name is the side: `icon-maskable-512.png` must be 512 by 512.
  const icon = /^icon-(?:maskable-)?(\d+)\.png$/.exec(name);
  if (icon) return square(Number(icon[1]));
  // A new picture fails here until it is given a size above, so none passes unmeasured.
  throw new Error(`${path}: no size is known for this picture`);
}

describe('every picture of the web app and the native projects', () => {
  // Gathered while the tests are being collected, because `it.each` needs its rows before any test
  // runs.
  const all = [...pngs('android'), ...pngs('ios'), ...pngs('public')];

  it('finds the pictures it checks', () => {
    // With an empty list `it.each` would register no tests, and a wrong folder would go unnoticed.
    expect(all.length).toBeGreaterThan(30);
  });

  it.each(all)('%s decodes in full at its whole-pixel size', (path) => {
    const bytes = readFileSync(join(root, path));
    // A full decode: every row's filter, the data's length and every chunk's checksum.
    const image = PNG.sync.read(bytes, { checkCRC: true });
    // pngjs hands back four bytes a pixel (RGBA) whatever colour type the file has.
    expect(image.data.length).toBe(image.width * image.height * 4);
    const expected = expectedSize(path);
    expect(image.width).toBe(expected.width);
    if (expected.height !== null) expect(image.height).toBe(expected.height);
  });

  it('the maker logo keeps its aspect at every density', () => {
    const aspects = pngs(res)
      .filter((path) => path.endsWith('splash_maker.png'))
      .map((path) => {
        const image = PNG.sync.read(readFileSync(join(root, path)));
        return image.width / image.height;
      });
    expect(aspects).toHaveLength(5);
    // Widths and heights are whole pixels, so the ratios differ slightly; one decimal allows a
    // difference below 0.05.
    for (const aspect of aspects) expect(aspect).toBeCloseTo(aspects[0]!, 1);
  });
});

describe('the PNG writer', () => {
  // Drawn 4 pixels wide, one unit is one pixel: columns 0 and 1 are opaque green, columns 2 and 3
  // grey at half opacity.
  const halfGrey =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#808080" fill-opacity="0.5"/><rect width="2" height="4" fill="#156211"/></svg>';

  it('writes half-transparent pixels as drawn, not darkened by their alpha', () => {
    const image = PNG.sync.read(png(halfGrey, 4));
    const pixel = (x: number) => [...image.data.subarray(x * 4, x * 4 + 4)];
    // Grey 0x80 is 128 and half opacity rounds to 128. Colour still multiplied by its alpha would
    // read about 64 here.
    expect(pixel(3)).toEqual([128, 128, 128, 128]);
    expect(pixel(0)).toEqual([0x15, 0x62, 0x11, 255]);
  });

  it('refuses a width that is not whole pixels', () => {
    expect(() => png(halfGrey, 247.5)).toThrow('whole pixels');
  });
});

// Under CI the suite runs even without the tool, so a failed install shows up as a failure and not
// as a skip.
describe.skipIf(!required && !hasTool('aapt2'))("Android's resource compiler", () => {
  it('compiles every resource folder without an error', () => {
    const out = mkdtempSync(join(tmpdir(), 'sarvena-aapt2-'));
    try {
      const folders = readdirSync(join(root, res)).filter((name) =>
        statSync(join(root, res, name)).isDirectory(),
      );
      expect(folders.length).toBeGreaterThan(10);
      const failures = folders.flatMap((folder) =>
        readdirSync(join(root, res, folder)).flatMap((file) => {
          // One run for each file lets the failure list name the file at fault.
          const run = spawnSync('aapt2', ['compile', '-o', out, join(root, res, folder, file)], {
            encoding: 'utf8',
          });
          // An error text fails the file even at exit status 0. If the tool cannot start, there is
          // no stderr and the message comes from `run.error`.
          return run.status === 0 && !/error/i.test(run.stderr)
            ? []
            : [`${folder}/${file}: ${run.stderr || run.error?.message}`];
        }),
      );
      expect(failures).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe.skipIf(!required && !hasTool('plistutil'))('the iOS property lists', () => {
  it.each(['ios/App/App/Info.plist', 'ios/App/App/PrivacyInfo.xcprivacy'])(
    '%s reads as a property list',
    (path) => {
      const out = mkdtempSync(join(tmpdir(), 'sarvena-plist-'));
      try {
        // Converting it to the binary form makes the reader parse the whole document.
        const run = spawnSync(
          'plistutil',
          ['-i', join(root, path), '-f', 'bin', '-o', join(out, 'plist')],
          { encoding: 'utf8' },
        );
        expect(run.stderr).toBe('');
        expect(run.status).toBe(0);
        // A binary property list opens with these eight bytes, so the output was really written in
        // that form.
        expect(readFileSync(join(out, 'plist')).subarray(0, 8).toString('latin1')).toBe('bplist00');
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  );
});
