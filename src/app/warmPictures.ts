import wave from '../../assets/img/wave.png';
import portrait from '../../assets/img/habib_rastaqim.png';
import titleLogo from '../../assets/img/logo_sarvena.png';
import { keepTrying } from './keepTrying';

// Held for the run, so that the page keeps its decoded copy of each.
const held = new Map<string, HTMLImageElement>();

/**
 * Asks for home's pictures as the app starts, with the faces, rather than once the shell's code
 * has come and draws home (a round trip and the shell's bytes later on a slow network), and again
 * for one that fails, so that home is drawn with it.
 */
export function warmPictures(): void {
  for (const src of [wave, portrait, titleLogo]) {
    if (held.has(src)) continue;
    void keepTrying(() => {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = src;
      held.set(src, picture);
      return picture.decode();
    });
  }
}
