/*
 * Drives the web and the native analytics agents through the same calls and compares what comes
 * out: log lines for one, plugin calls with typed options for the other. useAgent makes six calls,
 * so together with build a run yields seven entries. The last cases use a bridge that fails, by a
 * rejected promise or by a throw inside the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginAnalyticsAgent, webAnalyticsAgent, type AnalyticsAgentPlugin } from './analyticsAgent';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The agent type is taken from what webAnalyticsAgent's build returns, and the native agent has to
 * fit it too.
 */
function useAgent(agent: ReturnType<ReturnType<typeof webAnalyticsAgent>['build']>) {
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId('2901553');
  agent.setVersionName('2.59.1');
  agent.logEvent('v3-navigation', { to: 'gallery_activity' });
}

describe('web analytics agent', () => {
  it('writes each call to the developer log, an event as one line with its parameters as JSON', () => {
    const lines: string[] = [];
    useAgent(webAnalyticsAgent((line) => lines.push(line)).build(''));
    expect(lines).toEqual([
      'Analytics agent built with API key ""',
      'Analytics setReportLocation false',
      'Analytics setIncludeBackgroundSessionsInMetrics false',
      'Analytics setDataSaleOptOut true',
      'Analytics setUserId 2901553',
      'Analytics setVersionName 2.59.1',
      'Analytics event v3-navigation {"to":"gallery_activity"}',
    ]);
  });
});

/** A bridge that records each call with its options; `failWith` makes every call fail that way. */
function fakeBridge(calls: unknown[][], failWith?: 'rejection' | 'throw'): AnalyticsAgentPlugin {
  const method =
    (name: string) =>
    async (options: unknown): Promise<void> => {
      // Recorded before the failure, so an attempted call is listed even when it rejects.
      calls.push([name, options]);
      if (failWith) throw new Error('"AnalyticsAgent" plugin is not implemented on android');
    };
  const names = [
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ];
  const bridge = Object.fromEntries(names.map((name) => [name, method(name)]));
  // Replaces the async methods. Those turn an error into a rejected promise, while these throw
  // before a promise exists, which a catch on the promise alone would miss. They record nothing in
  // calls.
  if (failWith === 'throw')
    for (const name of names)
      bridge[name] = () => {
        throw new Error('no bridge');
      };
  return bridge as unknown as AnalyticsAgentPlugin;
}

describe('native analytics agent plugin', () => {
  it('sends the calls in order, with typed options', () => {
    const calls: unknown[][] = [];
    // The factory makes a new bridge whenever it is called, but the bridges share the calls array,
    // so the recorded order holds either way.
    useAgent(pluginAnalyticsAgent(() => fakeBridge(calls)).build('HJKLW2R8NVBD5TQX6PYC'));
    expect(calls).toEqual([
      ['build', { apiKey: 'HJKLW2R8NVBD5TQX6PYC' }],
      ['setReportLocation', { enabled: false }],
      ['setIncludeBackgroundSessionsInMetrics', { include: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { userId: '2901553' }],
      ['setVersionName', { versionName: '2.59.1' }],
      ['logEvent', { name: 'v3-navigation', parameters: { to: 'gallery_activity' } }],
    ]);
  });

  it.each(['rejection', 'throw'] as const)(
    'keeps a missing plugin (%s) from its callers',
    async (failWith) => {
      const reported: string[] = [];
      const unhandled = vi.fn();
      // A forgotten rejection would surface after the calls have returned, so the listener stays
      // until settle is done. It comes off before the expectations that follow, so a failure there
      // does not leave it attached.
      process.on('unhandledRejection', unhandled);
      const agents = pluginAnalyticsAgent(
        () => fakeBridge([], failWith),
        (text) => reported.push(text),
      );
      expect(() => useAgent(agents.build('key'))).not.toThrow();
      await settle();
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      // build and the six calls of useAgent report once each.
      expect(reported).toHaveLength(7);
    },
  );
});
