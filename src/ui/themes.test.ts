/*
 * Checks the colour records behind the day and night themes, the sharing of built themes, and the
 * blending that turns translucent text opaque. Expected colours are written out as literals, so
 * changing a shade in a record means changing it here too.
 */
import { blendOver } from './colour';
import { describe, expect, it } from 'vitest';
import { themeFor } from './themes';

describe('themes', () => {
  it.each([
    [
      false,
      {
        accentColour: '#ffffff',
        canvasColour: '#fafafa',
        mainColour: '#156211',
        bodyTextColour: '#333333',
      },
      '#156211',
    ],
    [
      true,
      {
        accentColour: '#ffffffb3',
        canvasColour: '#303030',
        mainColour: '#212121',
        bodyTextColour: '#ffffffb3',
      },
      '#222222',
    ],
  ])('night mode %s gives the roles of its theme', (night, roles, titleBar) => {
    const theme = themeFor(night);
    expect(theme.app).toMatchObject(roles);
    expect(theme.app.titleBarStyle).toMatchObject({
      background: titleBar,
      titleFontFamily: 'NunitoBL',
      titleFontSize: 18,
    });
    expect(theme.palette.mode).toBe(night ? 'dark' : 'light');
  });

  it('builds each theme once and shares it', () => {
    // Compares identity, not content: `createTheme` returns a new object per call, so this holds
    // only through the cache keyed by record.
    expect(themeFor(true)).toBe(themeFor(true));
    expect(themeFor(false)).not.toBe(themeFor(true));
  });
});

describe('opaque text colours', () => {
  // First row, per channel: 0xb3 is 179, so 255 × 179/255 + 48 × 76/255 ≈ 193, which is 0xc1.
  it.each([
    ['white at 70 % on 0xFF303030', 0xb3ffffff, 0xff303030, 0xffc1c1c1],
    ['green at 220/255 on 0xFFFAFAFA', 0xdc156211, 0xfffafafa, 0xff347731],
    ['an opaque colour stays itself', 0xff156211, 0xfffafafa, 0xff156211],
    ['a clear colour leaves the surface', 0x00ffffff, 0xff303030, 0xff303030],
  ])('%s', (_, over, under, expected) => {
    // Hex strings make a failure readable, and a negative signed result would not match.
    expect(blendOver(over, under).toString(16)).toBe(expected.toString(16));
  });

  it('night text on the reading surfaces is opaque', () => {
    // A translucent colour carries two more digits for alpha, as in `#ffffffb3`, and fails this
    // pattern.
    for (const colour of Object.values(themeFor(true).app.text))
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  });
});
