/** The app's icon code points, each drawn by the fitting Material icon in the app's icon face. */
export const appIcons = {
  nightModeOn: 0xe10f,
  nightModeOff: 0xe107,
  translationOn: 0xe6bd,
  translationOff: 0xe6be,
  arabicSize: 0xf42c,
  readerBack: 0xe09c,
  pageBack: 0xe093,
  about: 0xf02a1,
  rate: 0xe5fa,
  share: 0xf378,
  privacy: 0xf2d0,
  privacyOptions: 0xe429,
} as const;

/** Where each glyph comes from in the Material Icons face (its own code point there). */
export const iconGlyphs = [
  { codePoint: appIcons.nightModeOn, materialCodePoint: 0xe51c, name: 'dark_mode' },
  { codePoint: appIcons.nightModeOff, materialCodePoint: 0xe518, name: 'light_mode' },
  { codePoint: appIcons.translationOn, materialCodePoint: 0xe048, name: 'subtitles' },
  { codePoint: appIcons.translationOff, materialCodePoint: 0xef72, name: 'subtitles_off' },
  { codePoint: appIcons.arabicSize, materialCodePoint: 0xe245, name: 'format_size' },
  { codePoint: appIcons.readerBack, materialCodePoint: 0xe5c4, name: 'arrow_back' },
  { codePoint: appIcons.pageBack, materialCodePoint: 0xe5e0, name: 'arrow_back_ios' },
  { codePoint: appIcons.about, materialCodePoint: 0xe88e, name: 'info' },
  { codePoint: appIcons.rate, materialCodePoint: 0xe838, name: 'star' },
  { codePoint: appIcons.share, materialCodePoint: 0xe80d, name: 'share' },
  { codePoint: appIcons.privacy, materialCodePoint: 0xf0dc, name: 'privacy_tip' },
  { codePoint: appIcons.privacyOptions, materialCodePoint: 0xe429, name: 'tune' },
] as const;
