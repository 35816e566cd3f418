import aqiviOrnament from '../../fonts/aqivi-ornament.woff2';
import amiriArabic from '../../fonts/amiri-arabic-400.woff2';
import amiriLatin from '../../fonts/amiri-latin-400.woff2';
import nunitoFrame from '../../fonts/nunito-frame.woff2';
import nunito400 from '../../fonts/nunito-latin-400.woff2';
import nunito700 from '../../fonts/nunito-latin-700.woff2';
import nunito900 from '../../fonts/nunito-latin-900.woff2';
import roboto400 from '../../fonts/roboto-latin-400.woff2';
import roboto700 from '../../fonts/roboto-latin-700.woff2';
import lato400 from '../../fonts/lato-latin-400.woff2';
import materialIcons from '../../fonts/material-icons-app.woff2';

/** One face of the app: a family of our own name over one file. */
export interface AppFace {
  family: string;
  url: string;
  descriptors: FontFaceDescriptors;
}

/**
 * Every face the screens use. Our own glyph faces (the ornament, the badge frame, the icons) and
 * the Arabic block text until they come, so that none shows as a fallback glyph.
 */
export const appFaces: readonly AppFace[] = [
  {
    family: 'Aqivi',
    url: aqiviOrnament,
    descriptors: { unicodeRange: 'U+2122', display: 'block' },
  },
  {
    family: 'Aqivi',
    url: amiriArabic,
    descriptors: {
      unicodeRange:
        'U+0020, U+00A0, U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+2010-2011, U+FB50-FDFF, U+FE70-FEFC',
      display: 'block',
    },
  },
  {
    family: 'Aqivi',
    url: amiriLatin,
    // The spaces come from the Arabic file (above): a line of Arabic is then one run of one font,
    // which lays out faster (about 0.9 of the time) and looks the same.
    descriptors: {
      unicodeRange: 'U+0000-001F, U+0021-009F, U+00A1-00FF, U+2000-206F',
      display: 'block',
    },
  },
  {
    family: 'NunitoRE',
    url: nunitoFrame,
    descriptors: { unicodeRange: 'U+00A9', display: 'block' },
  },
  {
    family: 'NunitoRE',
    url: nunito400,
    descriptors: { unicodeRange: 'U+0000-00A8, U+00AA-00FF, U+2000-206F', display: 'swap' },
  },
  { family: 'NunitoBD', url: nunito700, descriptors: { weight: '100 1000', display: 'swap' } },
  { family: 'NunitoBL', url: nunito900, descriptors: { weight: '100 1000', display: 'swap' } },
  { family: 'Roboto', url: roboto400, descriptors: { weight: '400', display: 'swap' } },
  { family: 'Roboto', url: roboto700, descriptors: { weight: '500 1000', display: 'swap' } },
  { family: 'Lato', url: lato400, descriptors: { display: 'swap' } },
  { family: 'MaterialIcons', url: materialIcons, descriptors: { display: 'block' } },
];
