import { keepAsking } from './keepAsking';
import { appFaces, type AppFace } from './appFaces';

// Each face is added once per page, however often the faces are asked for.
let loading: Promise<void> | undefined;

/**
 * Loads one face into the page, asked for again after a failure and beside a request that has
 * not answered by the deadline (keepAsking): a request never answered would otherwise leave the
 * page in the fallback face for good. A new request asks under a query of its own, which the
 * worker's copy answers all the same; a face that did not come is taken out of the page again.
 */
function loadFace(fonts: FontFaceSet, { family, url, descriptors }: AppFace): Promise<void> {
  return keepAsking((attempt) => {
    const source = attempt === 0 ? url : `${url}?try=${attempt}`;
    const face = new FontFace(family, `url(${source}) format('woff2')`, descriptors);
    fonts.add(face);
    return { done: face.load(), drop: () => fonts.delete(face) };
  }).then(() => undefined);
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
  loading ??= Promise.all(appFaces.map((face) => loadFace(fonts, face))).then(() => undefined);
  return loading;
}
