import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../app/createAppConfig';
import { beforeSendActivityTag, releaseText } from './crashReporting';

describe('crash reporting set-up', () => {
  const config = createAppConfig();

  it('joins the release text with "+", "+" and "@" only', () => {
    expect(releaseText(config)).toBe('fernhollows.bramblekits+1005+1006@2.59.1');
  });

  // The options and the scope (DSN key, release, user, tags) as they reach the host: e2e/crashReports.spec.ts;
  // the sample rate there too (a draw above a tenth sends nothing).

  it.each([
    [
      'a text hint adds the activity tag and keeps the others',
      'gallery_activity',
      { activity: 'gallery_activity', screen: 'x' },
    ],
    [
      'a map hint changes nothing',
      { exception: 'Error when navigating to gallery_activity' },
      { screen: 'x' },
    ],
    ['no hint changes nothing', undefined, { screen: 'x' }],
  ])('before send: %s', (_, hint, tags) => {
    const event = { tags: { screen: 'x' } };
    expect(beforeSendActivityTag(event, hint)).toBe(event);
    expect(event.tags).toEqual(tags);
  });

  it('before send creates the tag map when the event has none', () => {
    expect(beforeSendActivityTag({}, 'about_activity').tags).toEqual({ activity: 'about_activity' });
  });
});
