/**
 * Every face the screens use, with text in each face's range, loaded while the splash shows:
 * a face that first arrives when a screen opens makes every line using it lay out twice.
 */
const faces: ReadonlyArray<readonly [font: string, text: string]> = [
  ['25px Aqivi', 'ب'],
  ['25px Aqivi', 'a'],
  ['40px Aqivi', '™'],
  ['400 14px Roboto', 'a'],
  ['700 14px Roboto', 'a'],
  ['400 14px NunitoRE', 'a'],
  ['400 25px NunitoRE', '©'],
  ['700 10px NunitoBD', '1'],
  ['900 17px NunitoBL', 'A'],
  ['400 14px Lato', 'a'],
  ['24px MaterialIcons', '\ue5fa'],
];

/** Starts loading the app's faces; one that fails loads again when it is first used. */
export function warmFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const [font, text] of faces) fonts.load(font, text).catch(() => undefined);
}
