import wave from '../../assets/img/wave.png';
import portrait from '../../assets/img/habib_rastaqim.png';
import titleLogo from '../../assets/img/logo_sarvena.png';

/**
 * Asks for home's pictures as the app starts, with the faces, rather than once the shell's code
 * has come and draws home (a round trip and the shell's bytes later on a slow network).
 */
export function warmPictures(): void {
  for (const src of [wave, portrait, titleLogo]) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
  }
}
