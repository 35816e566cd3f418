/*
 * Checks that each mode's theme carries its own colours in the CSS form argb gives them, and that
 * repeated calls return one shared object.
 */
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
    // Only the listed keys are compared, so the record can gain fields without a change here.
    expect(theme.app).toMatchObject(roles);
    expect(theme.app.titleBarStyle).toMatchObject({
      background: titleBar,
      titleFontFamily: 'NunitoBL',
      titleFontSize: 18,
    });
    expect(theme.palette.mode).toBe(night ? 'dark' : 'light');
  });

  it('builds each theme once and shares it', () => {
    // Compares identity: a theme rebuilt with equal contents would fail.
    expect(themeFor(true)).toBe(themeFor(true));
    expect(themeFor(false)).not.toBe(themeFor(true));
  });
});
