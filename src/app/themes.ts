/*
 * Holds a light and a dark colour record and turns each into an MUI theme. themeFor picks the
 * record for the mode and has buildMuiTheme make its theme on the first request; later requests
 * get the cached one. The record travels inside the theme as app, beside the palette and component
 * overrides derived from it. Colours are written as 0xAARRGGBB numbers, blended as numbers where
 * needed, and turned into CSS text by argb last.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argb, blendOver } from './colour';

/**
 * argb leaves out an alpha of ff, so 0xff156211 becomes #156211. Shades 500 and 600 are the light
 * palette's primary and secondary colours.
 */
export const brandGreen = {
  50: argb(0xffe3ece2),
  100: argb(0xffb9d0b8),
  200: argb(0xff8ab188),
  300: argb(0xff5b9158),
  400: argb(0xff387a35),
  500: argb(0xff156211),
  600: argb(0xff125a0f),
  700: argb(0xff0f500c),
  800: argb(0xff0c460a),
  900: argb(0xff063405),
} as const;

export interface TitleBarStyle {
  background: string;
  iconColour: string;
  titleFontFamily: string;
  titleFontSize: number;
  titleColour: string;
}

/**
 * The two optional colours are set in the dark record alone, so code that reads them must cope
 * with undefined.
 */
export interface TextFieldStyle {
  fill: string;
  radius: number;
  borderColour: string;
  borderWidth: number;
  padding: { left: number; right: number; top: number; bottom: number };
  dense: boolean;
  textColour?: string;
  decorationColour?: string;
}

/** The app's own theme record; every screen reads its roles from the theme in force. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  /**
   * Null in the dark record. buildMuiTheme chooses by brightness, not by this field.
   */
  swatch: typeof brandGreen | null;
  mainColour: string;
  accentColour: string;
  canvasColour: string;
  bodyTextColour: string;
  titleBarStyle: TitleBarStyle;
  /**
   * Null in the dark record, where buildMuiTheme falls back to the accent colour and an indicator
   * thickness of 2.
   */
  tabStripStyle: {
    indicatorColour: string;
    indicatorThickness: number;
    labelColour: string;
  } | null;
  /**
   * Null in the light record, which leaves text buttons with MUI's own fill and label colours.
   */
  buttonStyle: { fill: string; labelColour: string } | null;
  textFieldStyle: TextFieldStyle;
  /**
   * Read by position, so the order must be the same in both records; the last is null in the light
   * one.
   */
  furtherColours: [string, string, string, string | null];
  buttonMinSize: { width: number; height: number };
  /** Opaque text colours of the reading surfaces (see `blendOver`). */
  text: {
    /** A home row's titles and badge, on `homeRowSurface`. */
    homeRow: string;
    /**
     * Must stay in step with homeRow, whose night colour is worked out for exactly this surface.
     */
    homeRowSurface: string;
    /** The reader's page, on the canvas; and on a translation band. */
    readerPage: string;
    readerPageOnBand: string;
    /** The rows of the reader's contents drawer and of the home drawer. */
    contentsEntry: string;
    drawerEntry: string;
  };
}

/** The faint green of every other line of a page while translations show. */
export const translationBand = 0x0b156211;
// The dark surfaces lighten a card by 7 % white, as the toolkit's elevation overlay did.
const nightCard = blendOver(0x12ffffff, 0xff303030);
/**
 * The argument is the surface the text stands on, as a number: text moved to another surface needs
 * a new call. nightCard is kept as a number for this reason and goes through argb only where it is
 * stored.
 */
const nightText = (under: number) => argb(blendOver(0xb3ffffff, under));

/**
 * Adds app to MUI's own types. It is required on a built theme, so screens can read theme.app
 * without a check, and optional in the options, so other calls of createTheme still compile
 * without it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

/**
 * The extra fields are spread last and so replace the defaults. The spread is shallow: a padding
 * given here must name all four sides.
 */
const textField = (extra: Partial<TextFieldStyle>): TextFieldStyle => ({
  fill: argb(0xfffafafa),
  radius: 50,
  borderColour: 'transparent',
  borderWidth: 1,
  padding: { left: 24, right: 24, top: 16, bottom: 0 },
  dense: true,
  ...extra,
});

/**
 * The reader's text is the same with and without the band here, because an opaque colour does not
 * depend on what lies under it.
 */
const lightRecord: AppTheme = {
  brightness: 'light',
  swatch: brandGreen,
  mainColour: argb(0xff156211),
  accentColour: argb(0xffffffff),
  canvasColour: argb(0xfffafafa),
  bodyTextColour: argb(0xff333333),
  titleBarStyle: {
    background: argb(0xff156211),
    iconColour: argb(0xffffffff),
    titleFontFamily: 'NunitoBL',
    titleFontSize: 18,
    titleColour: argb(0xffffffff),
  },
  tabStripStyle: {
    indicatorColour: argb(0xffffffff),
    indicatorThickness: 2,
    labelColour: argb(0xffffffff),
  },
  buttonStyle: null,
  textFieldStyle: textField({}),
  furtherColours: [argb(0xdd000000), argb(0xff156211), argb(0xffe7e7e7), null],
  buttonMinSize: { width: 88, height: 36 },
  text: {
    homeRow: argb(0xff026001),
    homeRowSurface: argb(0xffffffff),
    readerPage: argb(0xff333333),
    readerPageOnBand: argb(0xff333333),
    contentsEntry: argb(blendOver(0xdc156211, 0xfffafafa)),
    drawerEntry: argb(0xff125a0f),
  },
};

/**
 * 0xb3ffffff stays translucent as #ffffffb3, while the text group goes through nightText. For the
 * reader's text on a band, the band is first blended over the canvas colour, so that the text is
 * worked out for the colour it really stands on.
 */
const darkRecord: AppTheme = {
  brightness: 'dark',
  swatch: null,
  mainColour: argb(0xff212121),
  accentColour: argb(0xb3ffffff),
  canvasColour: argb(0xff303030),
  bodyTextColour: argb(0xb3ffffff),
  titleBarStyle: {
    background: argb(0xff222222),
    iconColour: argb(0xb3ffffff),
    titleFontFamily: 'NunitoBL',
    titleFontSize: 18,
    titleColour: argb(0xb3ffffff),
  },
  tabStripStyle: null,
  buttonStyle: { fill: argb(0xff363636), labelColour: argb(0xffe40000) },
  textFieldStyle: textField({ textColour: argb(0xff535353), decorationColour: argb(0xb3ffffff) }),
  furtherColours: [argb(0xb3ffffff), argb(0xff212121), argb(0xff282828), argb(0xff1b1b1b)],
  buttonMinSize: { width: 88, height: 36 },
  text: {
    homeRow: nightText(nightCard),
    homeRowSurface: argb(nightCard),
    readerPage: nightText(0xff303030),
    readerPageOnBand: nightText(blendOver(translationBand, 0xff303030)),
    contentsEntry: nightText(0xff303030),
    drawerEntry: nightText(0xff303030),
  },
};

/**
 * Derives the palette and component overrides from one record, supplying a fallback wherever a
 * style in it is null. createTheme keeps keys it does not know, which is how app reaches the
 * finished theme. It also works out further shades from the palette's main colours, so these must
 * be in a form MUI can parse, such as hex.
 */
function buildMuiTheme(app: AppTheme): Theme {
  const isDark = app.brightness === 'dark';
  return createTheme({
    app,
    palette: {
      mode: app.brightness,
      primary: { main: isDark ? app.mainColour : brandGreen[500], contrastText: '#ffffff' },
      secondary: { main: isDark ? argb(0xb3ffffff) : brandGreen[600] },
      background: {
        default: app.canvasColour,
        paper: isDark ? argb(0xff303030) : argb(0xffffffff),
      },
      text: { primary: app.bodyTextColour },
    },
    typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
    components: {
      MuiButton: {
        styleOverrides: {
          root: { minWidth: app.buttonMinSize.width, minHeight: app.buttonMinSize.height },
          ...(app.buttonStyle
            ? { text: { background: app.buttonStyle.fill, color: app.buttonStyle.labelColour } }
            : {}),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { background: app.titleBarStyle.background, color: app.titleBarStyle.iconColour },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: app.tabStripStyle?.labelColour ?? app.accentColour,
            fontWeight: 400,
            '&.Mui-selected': {
              color: app.tabStripStyle?.labelColour ?? app.accentColour,
              fontWeight: 700,
            },
          },
        },
      },
      MuiTabs: {
        styleOverrides: {
          indicator: {
            height: app.tabStripStyle?.indicatorThickness ?? 2,
            background: app.tabStripStyle?.indicatorColour ?? app.accentColour,
          },
        },
      },
    },
  });
}

// Each theme is built on its first use and then shared for the rest of the run.
const cache = new Map<AppTheme, Theme>();

/**
 * These are the plain records, not MUI themes; themeFor gives the theme built from each.
 */
export const LightTheme = lightRecord;
export const DarkTheme = darkRecord;

/** The MUI theme carrying the record of the mode in force. */
export function themeFor(nightMode: boolean): Theme {
  // The record object itself is the cache key, so both must stay single shared objects: a copy
  // made on each call would miss the cache and build a new theme every time.
  const app = nightMode ? darkRecord : lightRecord;
  let theme = cache.get(app);
  if (!theme) {
    theme = buildMuiTheme(app);
    cache.set(app, theme);
  }
  return theme;
}
