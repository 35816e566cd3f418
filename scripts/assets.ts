// Generates the app's own fonts and images from the sources in assets/src and the font packages.
// Every output is written byte for byte the same on every run; outputs are committed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';
import wawoff2 from 'wawoff2';
import * as hb from 'harfbuzzjs';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { appIcons, iconGlyphs } from '../src/ui/iconGlyphs.ts';
import { writeNativeAssets } from './nativeAssets.ts';
import { brandGreen, splashGradient } from '../src/ui/brandSwatch.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one finds files inside installed packages by Node's
 * resolution.
 */
const require = createRequire(import.meta.url);
const pkg = (path: string) => require.resolve(path);
// ASSETS_OUT writes the outputs elsewhere (the test compares them with the committed ones).
const out = (...parts: string[]) => join(process.env.ASSETS_OUT ?? root, ...parts);
/**
 * In bytes: 61440. rasterise and nightSky throw above it, before they write their file.
 */
const rasterBudget = 60 * 1024;

// opentype.js stamps the build time into the head table; a fixed clock keeps fonts reproducible.
const fixedTime = Date.UTC(2026, 0, 1);
const RealDate = Date;
// Only a Date made without arguments, and Date.now(), give the fixed time; a Date made with
// arguments behaves as usual. The swap has to stand before the first font is built, so it runs
// ahead of the calls at the end.
globalThis.Date = class extends RealDate {
  constructor(...args: ConstructorParameters<typeof Date>) {
    super(...((args.length ? args : [fixedTime]) as [number]));
  }
  static override now() {
    return fixedTime;
  }
} as DateConstructor;

type Point = [number, number];

/**
 * Adds one closed contour to the path. The points must not repeat the first at the end, since
 * close() joins them. Several calls on one path build rings: a contour running the opposite way
 * cuts a hole in the one around it.
 */
function polygonPath(path: opentype.Path, points: Point[]): void {
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.close();
}

/**
 * Corners of a regular polygon in whole font units, counterclockwise where y points up; `reverse`
 * turns them clockwise, to cut a hole. `phase` is the first corner's angle in radians:
 * regular(500, 300, 250, 8, Math.PI / 8) starts at [731, 396].
 */
function regular(
  cx: number,
  cy: number,
  r: number,
  n: number,
  phase: number,
  reverse = false,
): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = phase + (i * 2 * Math.PI) / n;
    pts.push([Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]);
  }
  return reverse ? pts.reverse() : pts;
}

/**
 * Tips and notches alternate, so 8 points give 16 corners, from the angle of 90 degrees on. With
 * centre 500,300 and radii 470 and 330 the first tip is [500, 770] and the notch after it [374,
 * 605].
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, points: number): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = Math.PI / 2 + (i * Math.PI) / points;
    pts.push([Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]);
  }
  return pts;
}

/**
 * A font's glyph 0 has to be .notdef, so this goes first in each glyph list.
 */
const notdef = () =>
  new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: 600, path: new opentype.Path() });

/**
 * The em box runs from -200 to 800, so its middle is at y = 300, the centre the drawn glyphs use.
 * The creation time is passed in seconds, hence the division by 1000.
 */
async function writeGlyphFace(
  file: string,
  family: string,
  glyphs: opentype.Glyph[],
): Promise<void> {
  const font = new opentype.Font({
    familyName: family,
    styleName: 'Regular',
    unitsPerEm: 1000,
    ascender: 800,
    descender: -200,
    glyphs: [notdef(), ...glyphs],
    createdTimestamp: fixedTime / 1000,
  });
  const otf = new Uint8Array(font.toArrayBuffer());
  writeFileSync(out('fonts', file), await wawoff2.compress(otf));
}

// The section ornament at U+2122: an eight-pointed star of two squares with a round heart.
async function ornamentFace(): Promise<void> {
  const path = new opentype.Path();
  const cx = 500;
  const cy = 300;
  // The four contours alternate in direction, so the winding goes 1, 0, 1, 0 from the outside in:
  // star, gap, smaller star, round hole. Reversing one of them would fill a gap.
  polygonPath(path, starPoints(cx, cy, 470, 330, 8));
  polygonPath(path, regular(cx, cy, 250, 8, Math.PI / 8, true));
  polygonPath(path, starPoints(cx, cy, 200, 140, 8));
  polygonPath(path, regular(cx, cy, 70, 16, 0, true));
  const glyph = new opentype.Glyph({ name: 'ornament', unicode: 0x2122, advanceWidth: 1000, path });
  await writeGlyphFace('aqivi-ornament.woff2', 'AqiviOrnament', [glyph]);
}

// The badge frame at U+00A9: an octagonal ring filling the em square, for a number to sit in.
async function frameFace(): Promise<void> {
  const path = new opentype.Path();
  const cx = 500;
  const cy = 300;
  // The phase of an eighth of pi lays the octagon's sides flat along the em box: 540 * cos(22.5°)
  // is about 499, so it spans 1 to 999 across and -199 to 799 in height. Radius 540 thus fills the
  // box without leaving it.
  polygonPath(path, regular(cx, cy, 540, 8, Math.PI / 8));
  polygonPath(path, regular(cx, cy, 470, 8, Math.PI / 8, true));
  polygonPath(path, starPoints(cx, cy, 440, 410, 8));
  // The last hole, of radius 380, leaves the middle empty for the number.
  polygonPath(path, regular(cx, cy, 380, 32, 0, true));
  const glyph = new opentype.Glyph({ name: 'frame', unicode: 0xa9, advanceWidth: 1000, path });
  await writeGlyphFace('nunito-frame.woff2', 'NunitoFrame', [glyph]);
}

// The app's icon face: each of its code points carries the fitting Material icon.
async function iconFace(): Promise<void> {
  const source = opentype.parse(
    readFileSync(pkg('material-icons/iconfont/material-icons.woff')).buffer,
  );
  const glyphs = iconGlyphs.map(({ codePoint, materialCodePoint, name }) => {
    const src = source.charToGlyph(String.fromCodePoint(materialCodePoint));
    // A character the source lacks maps to glyph 0, so index 0 means not found; stopping here
    // keeps an empty box out of the icon face.
    if (!src || src.index === 0) throw new Error(`material icon ${name} not found`);
    return new opentype.Glyph({
      name,
      unicode: codePoint,
      advanceWidth: src.advanceWidth ?? 24,
      path: src.path,
    });
  });
  // Takes the source's em size and heights, as the outlines are copied in the source's units;
  // writeGlyphFace with its fixed em of 1000 could draw them at another size.
  const font = new opentype.Font({
    familyName: 'MaterialIconsApp',
    styleName: 'Regular',
    unitsPerEm: source.unitsPerEm,
    ascender: source.ascender,
    descender: source.descender,
    glyphs: [notdef(), ...glyphs],
    createdTimestamp: fixedTime / 1000,
  });
  writeFileSync(
    out('fonts', 'material-icons-app.woff2'),
    await wawoff2.compress(new Uint8Array(font.toArrayBuffer())),
  );
}

function copyBaseFaces(): void {
  const faces: Array<[string, string]> = [
    ['@fontsource/amiri/files/amiri-arabic-400-normal.woff2', 'amiri-arabic-400.woff2'],
    ['@fontsource/amiri/files/amiri-latin-400-normal.woff2', 'amiri-latin-400.woff2'],
    ['@fontsource/nunito/files/nunito-latin-400-normal.woff2', 'nunito-latin-400.woff2'],
    ['@fontsource/nunito/files/nunito-latin-700-normal.woff2', 'nunito-latin-700.woff2'],
    ['@fontsource/nunito/files/nunito-latin-900-normal.woff2', 'nunito-latin-900.woff2'],
    ['@fontsource/roboto/files/roboto-latin-400-normal.woff2', 'roboto-latin-400.woff2'],
    ['@fontsource/roboto/files/roboto-latin-700-normal.woff2', 'roboto-latin-700.woff2'],
    ['@fontsource/lato/files/lato-latin-400-normal.woff2', 'lato-latin-400.woff2'],
  ];
  for (const [from, to] of faces) copyFileSync(pkg(from), out('fonts', to));
}

// Text shaped with a real face into outlines, so that artwork needs no font at run time.
async function shapedText(woff2: string, text: string, size: number) {
  // HarfBuzz reads plain font tables, not the compressed woff2.
  const ttf = await wawoff2.decompress(readFileSync(pkg(woff2)));
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  // Sets script and direction from the text itself, so Arabic is shaped right to left, with its
  // glyphs returned in order from left to right.
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const scale = size / face.upem;
  // After shaping, `codepoint` holds a glyph index of this face, no longer a Unicode value.
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  let x = 0;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  const paths: string[] = [];
  infos.forEach((info, i) => {
    const pos = positions[i]!;
    const d = font.glyphToPath(info.codepoint);
    // The offset shifts this glyph alone, such as a vowel mark over its letter; only xAdvance
    // moves the pen. Font y points up and SVG y down, hence the minus signs.
    const ox = (x + pos.xOffset) * scale;
    const oy = -pos.yOffset * scale;
    // Reads the path's numbers as x,y pairs, which needs absolute commands with whole pairs. Curve
    // control points count too, so the box may be a little larger than the ink but does not cut
    // it.
    const nums = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    for (let k = 0; k + 1 < nums.length; k += 2) {
      const px = ox + nums[k]! * scale;
      const py = oy - nums[k + 1]! * scale;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
    // A space has no outline: nothing is drawn, but its advance below still counts.
    if (d)
      paths.push(
        `<path transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})" d="${d}"/>`,
      );
    x += pos.xAdvance;
  });
  // Text without any outline would leave the limits infinite, so callers must pass something
  // visible.
  return { paths: paths.join(''), minX, minY, width: maxX - minX, height: maxY - minY };
}

/**
 * The picture is the text's box plus `pad` on each side, rounded up. The shift brings the leftmost
 * point to `pad`: with minX = -3 and pad = 6 it is 9, and -3 + 9 = 6.
 */
async function shapedSvg(
  woff2: string,
  text: string,
  size: number,
  pad: number,
  fill: string,
): Promise<string> {
  const t = await shapedText(woff2, text, size);
  const w = Math.ceil(t.width + 2 * pad);
  const h = Math.ceil(t.height + 2 * pad);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><g fill="${fill}" transform="translate(${(pad - t.minX).toFixed(2)} ${(pad - t.minY).toFixed(2)})">${t.paths}</g></svg>\n`;
}

/**
 * The height follows from the SVG's proportions. System fonts stay off so that the result does not
 * depend on the machine; text must therefore arrive as outlines, as shapedText gives it.
 */
function rasterise(svg: string, file: string, width: number): void {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  if (png.length > rasterBudget)
    throw new Error(`${file} is ${png.length} bytes, over the ${rasterBudget} budget`);
  writeFileSync(file, png);
}

function starPolygon(cx: number, cy: number, outer: number, inner: number): string {
  return starPoints(cx, cy, outer, inner, 8)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/**
 * Bare shapes for a 512 by 512 view box, centred on 256,236; the caller supplies the svg element
 * and any scaling.
 */
const logoMark = (fill: string, accent: string) => `
  <polygon points="${starPolygon(256, 236, 200, 150)}" fill="none" stroke="${fill}" stroke-width="14" stroke-linejoin="round"/>
  <circle cx="256" cy="236" r="118" fill="none" stroke="${fill}" stroke-width="6" opacity="0.7"/>
  <path d="M256 300 C222 278 184 274 150 282 L150 190 C184 182 222 186 256 208 C290 186 328 182 362 190 L362 282 C328 274 290 278 256 300 Z" fill="${fill}"/>
  <path d="M256 208 L256 300" stroke="${accent}" stroke-width="6"/>
  <path d="M170 210 C196 204 222 208 244 220 M170 236 C196 230 222 234 244 246 M268 220 C290 208 316 204 342 210 M268 246 C290 234 316 230 342 236" stroke="${accent}" stroke-width="5" fill="none" stroke-linecap="round"/>`;

async function images(): Promise<void> {
  const img = (name: string) => out('assets', 'img', name);
  // Sources come from the project folder even when ASSETS_OUT sends the outputs elsewhere.
  const src = (name: string) => readFileSync(join(root, 'assets', 'src', name), 'utf8');

  // The replace on /^/ only puts the opening g tag before the outlines; its closing tag stands at
  // the end of the template.
  const splashLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${logoMark('#f3f7e9', brandGreen[300])}
  ${(await shapedText('@fontsource/nunito/files/nunito-latin-900-normal.woff2', 'Rivaze Sarvena', 56)).paths.replace(/^/, '<g fill="#f3f7e9" transform="translate(58 500)">')}</g></svg>`;
  rasterise(splashLogo, img('logosplash.png'), 512);

  const makerSvg = await shapedSvg(
    '@fontsource/nunito/files/nunito-latin-900-normal.woff2',
    'karyanta',
    96,
    6,
    '#000000',
  );
  writeFileSync(img('karyanta.svg'), makerSvg);

  const title = await shapedText(
    '@fontsource/nunito/files/nunito-latin-900-normal.woff2',
    'Sarvena',
    120,
  );
  const tw = Math.ceil(title.width + 24);
  // Of the 60 extra units 8 lie above the text and 52 below. The rule starts at th - 34 and is 6
  // high, so the star at th - 31 sits on its middle.
  const th = Math.ceil(title.height + 60);
  const titleSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${tw} ${th}" width="${tw}" height="${th}">
    <g fill="#ffffff" transform="translate(${(12 - title.minX).toFixed(2)} ${(8 - title.minY).toFixed(2)})">${title.paths}</g>
    <rect x="12" y="${th - 34}" width="${tw - 24}" height="6" rx="3" fill="#f2d27a"/>
    <polygon points="${starPolygon(tw / 2, th - 31, 22, 15)}" fill="#f2d27a"/></svg>`;
  rasterise(titleSvg, img('logo_sarvena.png'), 400);

  rasterise(src('habib_rastaqim.svg'), img('habib_rastaqim.png'), 370);
  // Wide enough for a phone's dense screen: the header draws it about 320 px wide.
  rasterise(src('wave.svg'), img('wave.png'), 960);

  writeFileSync(
    img('sholawat.svg'),
    await shapedSvg(
      '@fontsource/amiri/files/amiri-arabic-400-normal.woff2',
      'اَللّٰهُمَّ صَلِّ وَسَلِّمْ عَلٰى سَيِّدِنَا مُحَمَّدٍ',
      64,
      4,
      '#000000',
    ),
  );

  nightSky(img('giphy.gif'));

  mkdirSync(out('public', 'icons'), { recursive: true });
  const [top, middle, bottom] = splashGradient;
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.5" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  const square = (content: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${content}</svg>`;
  // The maskable icon fills its square to the corners, because the system cuts the shape. At scale
  // 0.7 the star reaches 140 units from its centre, inside the safe circle of 204.8 (40% of 512).
  const icon = (maskable: boolean) =>
    square(`
    ${gradient}
    <rect width="512" height="512" rx="${maskable ? 0 : 96}" fill="url(#g)"/>
    <g transform="${maskable ? 'translate(76 86) scale(0.7)' : 'translate(26 30) scale(0.9)'}">${logoMark('#f3f7e9', brandGreen[300])}</g>`);
  rasterise(icon(false), out('public', 'icons', 'icon-192.png'), 192);
  rasterise(icon(false), out('public', 'icons', 'icon-512.png'), 512);
  rasterise(icon(true), out('public', 'icons', 'icon-maskable-512.png'), 512);

  // The phone apps' icons: the same drawing; the adaptive icon's mark inside its 66-of-108 safe
  // circle.
  writeNativeAssets(
    process.env.ASSETS_OUT ?? root,
    {
      square: icon(false),
      foreground: square(
        `<g transform="translate(101 106) scale(0.6)">${logoMark('#f3f7e9', brandGreen[300])}</g>`,
      ),
      background: square(`${gradient}<rect width="512" height="512" fill="url(#g)"/>`),
    },
    makerSvg,
  );
}

/**
 * These constants must be set before images() is called below, as nightSky reads them.
 */
const { GIFEncoder, applyPalette, quantize } = gifenc;

// A gently twinkling night sky with a crescent moon, from a fixed seed.
function nightSky(file: string): void {
  const w = 320;
  const h = 200;
  let seed = 20260101;
  // The product can pass 2^53 and lose low bits, but is rounded alike on every machine, so the
  // sequence repeats. The result runs from 0 to 1, both possible.
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  // Four draws per star in this order: another draw or a swapped line changes each star after it,
  // and with them the committed file.
  const stars = Array.from({ length: 70 }, () => ({
    x: Math.floor(random() * w),
    y: Math.floor(random() * h),
    phase: random() * Math.PI * 2,
    big: random() < 0.15,
  }));
  const frames = 12;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const rgba = new Uint8Array(w * h * 4);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const t = y / h;
        rgba[i] = Math.round(6 + 10 * (1 - t));
        rgba[i + 1] = Math.round(10 + 18 * (1 - t));
        rgba[i + 2] = Math.round(24 + 40 * (1 - t));
        rgba[i + 3] = 255;
        const mx = x - 250;
        const my = y - 55;
        // A crescent is one disc less another: inside radius 22 around 250,55 and outside radius
        // 19 around 259,50.
        const moon = mx * mx + my * my < 22 * 22 && (mx - 9) ** 2 + (my + 5) ** 2 > 19 * 19;
        if (moon) {
          rgba[i] = 240;
          rgba[i + 1] = 232;
          rgba[i + 2] = 196;
        }
      }
    }
    for (const s of stars) {
      // Brightness swings between 45 and 255, one full turn in 12 frames, so the loop has no jump.
      // A star of phase 0 peaks at frame 3 and is darkest at frame 9.
      const level = Math.round(150 + 105 * Math.sin(s.phase + (f * 2 * Math.PI) / frames));
      const put = (x: number, y: number, v: number) => {
        // Without this check a star at the left edge would put its neighbour, x = -1, at the end
        // of the row above.
        if (x < 0 || y < 0 || x >= w || y >= h) return;
        const i = (y * w + x) * 4;
        // Stars only lighten what is there. Blue is capped because a byte array wraps: 255 + 20
        // would be stored as 19.
        rgba[i] = Math.max(rgba[i]!, v);
        rgba[i + 1] = Math.max(rgba[i + 1]!, v);
        rgba[i + 2] = Math.max(rgba[i + 2]!, Math.min(255, v + 20));
      };
      put(s.x, s.y, level);
      if (s.big) {
        put(s.x + 1, s.y, level >> 1);
        put(s.x - 1, s.y, level >> 1);
        put(s.x, s.y + 1, level >> 1);
        put(s.x, s.y - 1, level >> 1);
      }
    }
    // Each frame gets its own palette of up to 64 colours; 12 frames of 160 ms make a loop of 1.92
    // s.
    const palette = quantize(rgba, 64);
    gif.writeFrame(applyPalette(rgba, palette), w, h, { palette, delay: 160 });
  }
  gif.finish();
  const bytes = gif.bytes();
  if (bytes.length > rasterBudget)
    throw new Error(`giphy.gif is ${bytes.length} bytes, over the budget`);
  writeFileSync(file, bytes);
}

// writeFileSync creates no folders, and an ASSETS_OUT folder may start empty, so these come before
// the steps below.
mkdirSync(out('fonts'), { recursive: true });
mkdirSync(out('assets', 'img'), { recursive: true });
// One step after the other; an error in any of them ends the run with a failing exit code, and the
// closing message is not printed.
await ornamentFace();
await frameFace();
await iconFace();
copyBaseFaces();
await images();
void appIcons;
console.log('assets: fonts/ and assets/img/ written');
