import { keepTrying } from './keepTrying';
import { appFaces, type AppFace } from './appFaces';

// Each face is added once per page, however often the faces are asked for.
let loading: Promise<void> | undefined;

/** Loads one face into the page; one that fails is taken out again, for a new try. */
async function loadFace(fonts: FontFaceSet, { family, url, descriptors }: AppFace): Promise<void> {
  const face = new FontFace(family, `url(${url}) format('woff2')`, descriptors);
  fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    fonts.delete(face);
    throw error;
  }
}

/**
 * Loads every face of the app while the splash shows (a face that first arrives when a screen
 * opens makes every line using it lay out twice); a face whose file did not come is asked for
 * again, like any file of the app, so that the Arabic is never drawn in a fallback face while
 * its file can still come. Settles once every face has loaded.
 */
export function warmFaces(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  loading ??= Promise.all(appFaces.map((face) => keepTrying(() => loadFace(fonts, face)))).then(
    () => undefined,
  );
  return loading;
}
