/*
 * Checks the analytics start-up against a fake agent that writes its calls into a journal. Each
 * start gets its own logger and journal, so one case leaves nothing behind for the next. Printed
 * lines go into the same journal as the agent's calls, so a single array comparison proves the
 * order across both. The cases cover the key chosen per platform, a start without keys, events
 * logged afterwards and an agent that throws.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../app/config/appConfig';
import { createAppConfig } from '../../app/createAppConfig';
import type { AnalyticsAgentFacility } from '../../platform/analyticsAgent';
import type { PlatformName } from '../../platform/platform';
import { AnalyticsEventLogger } from './analyticsEventLogger';
import { iosLocationNotice, startAnalytics } from './startAnalytics';

/** An agent that writes each call it gets into one journal, beside the printed lines. */
function journaled(journal: string[], failing?: 'build' | 'logEvent'): AnalyticsAgentFacility {
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Throws before the push, so a failing call leaves no line in the journal.
      if (name === failing) throw new Error('agent failed');
      // Arguments are written as JSON, which keeps types apart: the project id appears in quotes,
      // while false appears bare.
      journal.push(`${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`);
    };
  return {
    build: (apiKey) => {
      call('build')(apiKey);
      return {
        setReportLocation: call('setReportLocation'),
        setIncludeBackgroundSessionsInMetrics: call('setIncludeBackgroundSessionsInMetrics'),
        setDataSaleOptOut: call('setDataSaleOptOut'),
        setUserId: call('setUserId'),
        setVersionName: call('setVersionName'),
        logEvent: call('logEvent'),
      };
    },
  };
}

function start(
  platform: PlatformName,
  config: AppConfig = createAppConfig(),
  failing?: 'build' | 'logEvent',
) {
  const journal: string[] = [];
  const logger = new AnalyticsEventLogger();
  startAnalytics(config, {
    platform,
    agents: journaled(journal, failing),
    logger,
    print: (text) => journal.push(`print ${text}`),
  });
  return { journal, logger };
}

/**
 * The JSON keys stand in the order of the object literal in startAnalytics, so reordering that
 * literal breaks this string.
 */
const launch =
  'logEvent "v3-app-launch" {"builderVersion":"2.59.1","packageName":"fernhollows.bramblekits","projectId":"2901553"}';
const settingsAfterLocation = [
  'setIncludeBackgroundSessionsInMetrics false',
  'setDataSaleOptOut true',
  'setUserId "2901553"',
  'setVersionName "2.59.1"',
];

describe('startAnalytics', () => {
  it.each<[PlatformName, string[]]>([
    [
      'android',
      ['build "HJKLW2R8NVBD5TQX6PYC"', 'setReportLocation false', ...settingsAfterLocation, launch],
    ],
    ['ios', ['build "MVTR7DQB2XWL9FGN3HJA"', `print ${iosLocationNotice}`, ...settingsAfterLocation, launch]],
    ['web', ['build ""', 'setReportLocation false', ...settingsAfterLocation, launch]],
  ])(
    'on %s builds the agent with its key, sends the settings in order, then the launch',
    (platform, calls) => {
      expect(start(platform).journal).toEqual(calls);
    },
  );

  // Both rows start on Android, so the second one shows that a blank key of the other platform is
  // enough to prevent the start.
  it.each([
    ['the Android key', { analyticsKeyAndroid: '' }],
    ['the iOS key', { analyticsKeyIos: '' }],
  ])('without %s starts no agent and drops every later event', (_, keys) => {
    const { journal, logger } = start('android', { ...createAppConfig(), ...keys });
    logger.logEvent('v3-navigation', { to: 'gallery_activity' });
    logger.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(journal).toEqual([]);
    expect(logger.started).toBe(false);
  });

  it('hands later events to the started agent', () => {
    const { journal, logger } = start('android');
    logger.logEvent('v3-navigation', { to: 'gallery_activity' });
    expect(journal.at(-1)).toBe('logEvent "v3-navigation" {"to":"gallery_activity"}');
  });

  it.each(['build', 'logEvent'] as const)('keeps a failing %s from its caller', (failing) => {
    const { logger } = start('android', createAppConfig(), failing);
    expect(() => logger.logEvent('v3-navigation', { to: 'about_activity' })).not.toThrow();
    // A failing build ends the start before the logger receives the agent. A failing logEvent
    // comes after that hand-over, so the logger counts as started.
    expect(logger.started).toBe(failing !== 'build');
  });
});
