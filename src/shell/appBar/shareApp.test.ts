/*
 * Checks the share texts and the whole path from the action through the share service to the
 * platform facility, which a recording fake replaces. Each test installs its fake before calling
 * the action, because the service looks the facility up at the time of the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../app/createAppConfig';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import { setPlatformForTesting, type PlatformName } from '../../platform/platform';
import type { ShareFacility, ShareOutcome, ShareTextOptions } from '../../platform/share';
import type { NavigatorState } from '../../toolkit/navigator';
import type { ActionContext } from './actionContext';
import { storeAppLink } from '../../app/storeAppLink';
import { linkCopiedMessage, shareApp, shareSubject } from './shareApp';

// Facilities and platform are module-wide, so an override left in place would carry over into the
// next test.
afterEach(() => {
  resetFacilities();
  setPlatformForTesting(undefined);
});

/**
 * Records the options of each text share, then gives the configured result: an Error is thrown,
 * which the async method turns into a rejection, and anything else is returned as the outcome.
 */
class FakeShare implements ShareFacility {
  calls: ShareTextOptions[] = [];
  constructor(private readonly outcome: ShareOutcome | Error = 'shared') {}
  async shareText(options: ShareTextOptions) {
    this.calls.push(options);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
  async shareFiles() {
    return 'shared' as const;
  }
}

function context(element: HTMLElement | null = null) {
  const showSnackBar = vi.fn();
  const value: ActionContext = {
    navigator: {} as NavigatorState,
    appConfig: createAppConfig(),
    searchBar: undefined,
    element: { current: element },
    showSnackBar,
  };
  return { value, showSnackBar };
}

describe('share texts', () => {
  // The title's own outer spaces join those of the literals, hence two spaces on either side of it
  // in the result.
  it('puts the title between the two literals, untouched', () => {
    expect(shareSubject(' Bramble  Craft ')).toBe('Check out  Bramble  Craft  on Google Play!');
  });

  // The second base ends in a slash, and the link must still have just one before "store".
  it.each([
    ['https://play.google.com', 'https://play.google.com/store/apps/details?id=fernhollows.bramblekits'],
    ['https://store.example/', 'https://store.example/store/apps/details?id=fernhollows.bramblekits'],
  ])('links the app page on %s', (base, link) => {
    expect(storeAppLink(base, 'fernhollows.bramblekits')).toBe(link);
  });
});

describe('shareApp', () => {
  it('shares the store link as text with the subject', async () => {
    const share = new FakeShare();
    replaceFacilities({ share });
    const { value, showSnackBar } = context();
    await shareApp(value);
    expect(share.calls).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=fernhollows.bramblekits',
        subject: 'Check out Bramble Craft Guides on Google Play!',
        origin: undefined,
      },
    ]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each<[PlatformName, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s anchors the sheet to the pressed view: %s', async (platform, anchored) => {
    setPlatformForTesting(platform);
    const share = new FakeShare();
    replaceFacilities({ share });
    const button = document.createElement('button');
    // A button outside the document measures as all zeros, so the rectangle is supplied by hand;
    // its left and top of 10 and 20 must come back as x and y.
    button.getBoundingClientRect = () => new DOMRect(10, 20, 48, 40);
    await shareApp(context(button).value);
    expect(share.calls[0].origin).toEqual(anchored ? { x: 10, y: 20, width: 48, height: 40 } : undefined);
  });

  // Of the outcomes, "copied" is the one that needs a message, since no share sheet appeared to
  // show that something happened.
  it('says so when the link went to the clipboard instead', async () => {
    replaceFacilities({ share: new FakeShare('copied') });
    const { value, showSnackBar } = context();
    await shareApp(value);
    expect(showSnackBar).toHaveBeenCalledWith(linkCopiedMessage);
  });

  // The action has no catch of its own, so the caller sees the facility's error as it was thrown.
  it('lets a failing share sheet fail the action', async () => {
    replaceFacilities({ share: new FakeShare(new Error('no share')) });
    await expect(shareApp(context().value)).rejects.toThrow('no share');
  });
});
