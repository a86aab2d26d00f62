/*
 * Checks that the way a scroll area ends follows the theme's target platform when one is set, and
 * the running platform otherwise. The cases fix the platform first, then question the page theme
 * or its iOS copy, and the last one renders a scroll area and reads its data attribute.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../app/createAppConfig';
import { setPlatformForTesting, type PlatformName } from '../platform/platform';
import { muiThemeFor } from './ActivityTheme';
import { IosPlatformTheme, iosPlatformTheme, ScrollArea, scrollPhysicsOf } from './scrollPhysics';

// Without this, a platform set in one test would still apply in the next.
afterEach(() => setPlatformForTesting(undefined));

const pageTheme = muiThemeFor(createAppConfig().theme, 'ltr');

describe('scroll physics', () => {
  it.each<[PlatformName, 'bouncing' | 'clamping', 'bouncing']>([
    ['android', 'clamping', 'bouncing'],
    ['web', 'clamping', 'bouncing'],
    ['ios', 'bouncing', 'bouncing'],
  ])('on %s: %s under the page theme, %s under its iOS copy', (platform, own, copied) => {
    setPlatformForTesting(platform);
    expect(scrollPhysicsOf(pageTheme)).toBe(own);
    expect(scrollPhysicsOf(iosPlatformTheme(pageTheme))).toBe(copied);
  });

  it('makes one iOS copy per theme that keeps everything else of it', () => {
    const copy = iosPlatformTheme(pageTheme);
    // Compared by identity: the copy is cached per outer theme, so a second call must not build a
    // new object.
    expect(iosPlatformTheme(pageTheme)).toBe(copy);
    expect(copy.palette).toBe(pageTheme.palette);
    expect(copy.bramble.appBar).toBe(pageTheme.bramble.appBar);
    // Making the copy must leave its source untouched, or the page itself would start to bounce.
    expect(pageTheme.bramble.targetPlatform).toBeUndefined();
  });

  it('gives a scroll area inside the copy bouncing ends on Android', () => {
    setPlatformForTesting('android');
    render(
      <IosPlatformTheme>
        <ScrollArea aria-label="inside" />
      </IosPlatformTheme>,
    );
    expect(screen.getByLabelText('inside')).toHaveAttribute('data-scroll-physics', 'bouncing');
  });
});
