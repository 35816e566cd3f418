import { createTheme, type Theme } from '@mui/material/styles';
import { argb, blendOver } from './colour';
import { brandGreen } from './brandSwatch';

export interface TitleBarStyle {
  background: string;
  iconColour: string;
  titleFontFamily: string;
  titleFontSize: number;
  titleColour: string;
}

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
  swatch: typeof brandGreen | null;
  mainColour: string;
  accentColour: string;
  canvasColour: string;
  bodyTextColour: string;
  titleBarStyle: TitleBarStyle;
  tabStripStyle: {
    indicatorColour: string;
    indicatorThickness: number;
    labelColour: string;
  } | null;
  buttonStyle: { fill: string; labelColour: string } | null;
  textFieldStyle: TextFieldStyle;
  furtherColours: [string, string, string, string | null];
  buttonMinSize: { width: number; height: number };
  /** Every other colour a screen draws, by the place it is drawn; screens take them from here. */
  roles: Roles;
  /** Opaque text colours of the reading surfaces (see `blendOver`). */
  text: {
    /** A home row's titles and badge, on `homeRowSurface`. */
    homeRow: string;
    homeRowSurface: string;
    /** The reader's page, on the canvas; and on a translation band. */
    readerPage: string;
    readerPageOnBand: string;
    /** The rows of the reader's contents drawer and of the home drawer. */
    contentsEntry: string;
    drawerEntry: string;
  };
}

export interface Roles {
  /** Home's canvas around its rows. */
  homeCanvas: string;
  /** The collapsing header of home: its fill, title and the picture's filter. */
  homeHeader: string;
  homeHeaderTitle: string;
  homeHeaderPicture: string;
  /** The reader's title bar. */
  readerTitleBar: string;
  /** A tab of the reader's strip while pressed: a light tint over the title bar. */
  tabPressed: string;
  /** The dimmed page behind an open side drawer. */
  drawerScrim: string;
  /** The reader's contents drawer: its surface, header and the rows' section names. */
  contentsSurface: string;
  contentsHeader: string;
  contentsName: string;
  /** The faint green of every other line of a page while translations show. */
  translationBand: string;
  /** The blessing artwork, drawn in black. */
  blessingPicture: string;
  /** The author page's title bar. */
  authorHeader: string;
  /** The home drawer's header under its picture, and its switches when on. */
  drawerHeader: string;
  switchOn: string;
  /** The size sheet: title, active track and thumb, inactive track. */
  sizeTitle: string;
  sizeActive: string;
  sizeRail: string;
  /** The exit sheet's "Batal" (fill, label) and "Keluar" (fill). */
  stayFill: string;
  stayLabel: string;
  leaveFill: string;
}

const translationBand = 0x0b156211;
const nightBar = `linear-gradient(to right, ${argb(0xff000000)}, ${argb(0xff181818)})`;
// The dark surfaces lighten a card by 7 % white, as the toolkit's elevation overlay did.
const nightCard = blendOver(0x12ffffff, 0xff303030);
const nightText = (under: number) => argb(blendOver(0xb3ffffff, under));

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

const textField = (extra: Partial<TextFieldStyle>): TextFieldStyle => ({
  fill: argb(0xfffafafa),
  radius: 50,
  borderColour: 'transparent',
  borderWidth: 1,
  padding: { left: 24, right: 24, top: 16, bottom: 0 },
  dense: true,
  ...extra,
});

const lightRecord: AppTheme = {
  brightness: 'light',
  swatch: brandGreen,
  mainColour: brandGreen[500],
  accentColour: argb(0xffffffff),
  canvasColour: argb(0xfffafafa),
  bodyTextColour: argb(0xff333333),
  titleBarStyle: {
    background: brandGreen[500],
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
  furtherColours: [argb(0xdd000000), brandGreen[500], argb(0xffe7e7e7), null],
  buttonMinSize: { width: 88, height: 36 },
  roles: {
    homeCanvas: argb(0xffe7e7e7),
    homeHeader: `linear-gradient(to right, ${brandGreen[500]}, ${brandGreen[800]})`,
    homeHeaderTitle: argb(0xffffffff),
    homeHeaderPicture: 'none',
    readerTitleBar: `linear-gradient(to bottom right, ${argb(0xff0a703c)}, ${argb(0xff074224)})`,
    tabPressed: argb(0x1fffffff),
    drawerScrim: argb(0x80000000),
    contentsSurface: argb(0xfffafafa),
    contentsHeader: `linear-gradient(to right, ${argb(0xff0a703c)}, ${argb(0xff074224)})`,
    contentsName: argb(0xdc156211),
    translationBand: argb(translationBand),
    blessingPicture: 'none',
    authorHeader: `linear-gradient(to right, ${brandGreen[500]}, ${brandGreen[900]})`,
    drawerHeader: `linear-gradient(to right, ${brandGreen[500]}, ${brandGreen[900]})`,
    switchOn: brandGreen[500],
    sizeTitle: brandGreen[400],
    sizeActive: brandGreen[500],
    sizeRail: argb(0xff9e9e9e),
    stayFill: brandGreen[500],
    stayLabel: argb(0xffffffff),
    leaveFill: argb(0xffb71c1c),
  },
  text: {
    homeRow: argb(0xff026001),
    homeRowSurface: argb(0xffffffff),
    readerPage: argb(0xff333333),
    readerPageOnBand: argb(0xff333333),
    contentsEntry: argb(blendOver(0xdc156211, 0xfffafafa)),
    drawerEntry: argb(0xff125a0f),
  },
};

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
  roles: {
    homeCanvas: argb(0xff282828),
    homeHeader: nightBar,
    homeHeaderTitle: argb(0xb3ffffff),
    homeHeaderPicture: 'grayscale(1)',
    readerTitleBar: `linear-gradient(to bottom right, ${argb(0xff000000)}, ${argb(0xff181818)})`,
    tabPressed: argb(0x1fffffff),
    drawerScrim: argb(0x80000000),
    contentsSurface: argb(0xff303030),
    contentsHeader: 'transparent',
    contentsName: argb(0xdcffffff),
    translationBand: argb(translationBand),
    // Inverted to white and shown at 70 %, the accent colour.
    blessingPicture: 'invert(1) opacity(0.7)',
    authorHeader: nightBar,
    drawerHeader: argb(0xff000000),
    switchOn: brandGreen[500],
    sizeTitle: argb(0xb3ffffff),
    sizeActive: argb(0xb3ffffff),
    sizeRail: argb(0xff9e9e9e),
    stayFill: argb(0xb3ffffff),
    stayLabel: argb(0xdd000000),
    leaveFill: argb(0xffb71c1c),
  },
  text: {
    homeRow: nightText(nightCard),
    homeRowSurface: argb(nightCard),
    readerPage: nightText(0xff303030),
    readerPageOnBand: nightText(blendOver(translationBand, 0xff303030)),
    contentsEntry: nightText(0xff303030),
    drawerEntry: nightText(0xff303030),
  },
};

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
    },
  });
}

// Each theme is built on its first use and then shared for the rest of the run.
const cache = new Map<AppTheme, Theme>();

/** The MUI theme carrying the record of the mode in force. */
export function themeFor(nightMode: boolean): Theme {
  const app = nightMode ? darkRecord : lightRecord;
  let theme = cache.get(app);
  if (!theme) {
    theme = buildMuiTheme(app);
    cache.set(app, theme);
  }
  return theme;
}
