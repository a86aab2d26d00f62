/*
 * Checks how crash reporting is set up from the app's real configuration: the release text, the
 * options, the user and tags, and the hook that tags an event before it is sent. The functions
 * under test are given plain objects or a recording scope, so their effects can be read back
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from './createAppConfig';
import {
  beforeSendActivityTag,
  configureCrashReporting,
  releaseText,
  setCrashReportScope,
} from './crashReporting';
import type { CrashReportOptions } from '../platform/crashReports';

describe('crash reporting set-up', () => {
  const config = createAppConfig();

  it('joins the release text with "+", "+" and "@" only', () => {
    // The application id, app version 1005 and version code 1006 are joined by "+", and the
    // builder version follows the "@".
    expect(releaseText(config)).toBe('fernhollows.bramblekits+1005+1006@2.59.1');
  });

  it('sets exactly the four options', () => {
    const options: CrashReportOptions = {};
    configureCrashReporting(config, options);
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
    expect(options.sampleRate).toBe(0.1);
    // The host is left open because the settings decide it; an empty host setting would leave dsn
    // undefined and fail here.
    expect(options.dsn).toMatch(/^https:\/\/e81b9d0f47c2a3569b0de4f71c8a2e90@[^/]+\/5736739$/);
  });

  it('sets the user and the four tags in order', () => {
    // User and tag calls share one list, so their order relative to each other is checked too.
    const calls: string[] = [];
    setCrashReportScope(config, {
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`${key}=${value}`),
    });
    expect(calls).toEqual([
      'user 959386',
      'builderVersion=2.59.1',
      'appId=fernhollows.bramblekits',
      'appVersion=1005',
      'versionCode=1006',
    ]);
  });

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
    // The hook edits the event in place and returns that same object, so the tags can be read from
    // event afterwards.
    expect(beforeSendActivityTag(event, hint)).toBe(event);
    expect(event.tags).toEqual(tags);
  });

  it('before send creates the tag map when the event has none', () => {
    expect(beforeSendActivityTag({}, 'about_activity').tags).toEqual({ activity: 'about_activity' });
  });
});
