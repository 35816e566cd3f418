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

/**
 * Loads the app's faces; settles when each has loaded or failed (one that failed loads again
 * when it is first used).
 */
export async function warmFaces(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return;
  await Promise.allSettled(faces.map(([font, text]) => fonts.load(font, text)));
}
