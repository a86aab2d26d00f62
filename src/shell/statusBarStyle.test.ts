/*
 * Checks both sources of the status bar's look: the system bar style inside the theme, or else the
 * app bar's colour with icon brightness worked out from the content colour.
 */
import { describe, expect, it } from 'vitest';
import { dashboardTheme, gallery1Theme } from '../app/config/generated/themes';
import { statusBarStyleOf } from './statusBarStyle';

describe('statusBarStyleOf', () => {
  it.each([
    ['a bar style of its own', dashboardTheme, { color: 'rgb(69, 104, 104)', iconBrightness: 'light' }],
    ['only its colour scheme', gallery1Theme, { color: 'rgb(32, 97, 80)', iconBrightness: 'light' }],
  ])('takes the status bar from a theme with %s', (_, theme, style) => {
    expect(statusBarStyleOf(theme())).toEqual(style);
  });
});
