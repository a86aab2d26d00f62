/*
 * Builds MUI themes from the app's theme, some with a colour pair swapped, and compares the
 * contrast text in their palettes with expected values.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ColorScheme } from '../app/config/theme';
import { appTheme } from '../app/config/generated/themes';
import { toMuiTheme } from './muiTheme';

const scheme = appTheme().colorScheme;

/**
 * Roles not given keep the app scheme's values, so a case differs from the real theme in its own
 * pair alone.
 */
function themeWith(roles: Partial<ColorScheme>) {
  return toMuiTheme(appTheme().derive(new ColorScheme({ ...scheme, ...roles })), 'ltr');
}

describe('text on the theme’s colour roles', () => {
  it.each([
    ['keeps an on-colour that reads', { secondary: 0xff03dac6, onSecondary: 0xff000000 }, 'rgb(0, 0, 0)'],
    ['keeps a readable white', { secondary: 0xff1e4478, onSecondary: 0xffffffff }, 'rgb(255, 255, 255)'],
    ['replaces black on the app’s blue', { secondary: 0xff265795, onSecondary: 0xff000000 }, '#fff'],
    ['replaces white on yellow', { secondary: 0xffffeb3b, onSecondary: 0xffffffff }, 'rgba(0, 0, 0, 0.87)'],
  ])('%s', (_case, roles, expected) => {
    // Colours are compared as strings, so the notation counts too: 'rgb(255, 255, 255)' and '#fff'
    // are not equal here.
    expect(themeWith(roles).palette.secondary.contrastText).toBe(expected);
  });

  it('gives every role of the app’s theme text of at least 4.5:1', () => {
    const { palette } = toMuiTheme(appTheme(), 'ltr');
    for (const role of [palette.primary, palette.secondary, palette.error]) {
      expect(getContrastRatio(role.main, role.contrastText)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
