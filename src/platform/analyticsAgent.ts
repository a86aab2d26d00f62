import { registerPlugin } from '@capacitor/core';
import { developerLog, log } from '../toolkit/log';
import type { PlatformName } from './platform';

type AgentEventParameters = Readonly<Record<string, string>>;

/**
 * A started analytics agent. Calls are fire and forget: they are sent in the order they are made, and a
 * failing call is dropped, never thrown back.
 */
export interface AnalyticsAgent {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: AgentEventParameters): void;
}

export interface AnalyticsAgentFacility {
  /** Builds and starts the agent with the platform's API key. */
  build(apiKey: string): AnalyticsAgent;
}

/** No analytics SDK exists for the web: every call goes to the developer log, so one can see what would be sent. */
export function webAnalyticsAgent(write: (line: string) => void = developerLog): AnalyticsAgentFacility {
  return {
    build(apiKey) {
      write(`Analytics agent built with API key ${JSON.stringify(apiKey)}`);
      return {
        setReportLocation: (enabled) => write(`Analytics setReportLocation ${enabled}`),
        setIncludeBackgroundSessionsInMetrics: (include) =>
          write(`Analytics setIncludeBackgroundSessionsInMetrics ${include}`),
        setDataSaleOptOut: (optOut) => write(`Analytics setDataSaleOptOut ${optOut}`),
        setUserId: (userId) => write(`Analytics setUserId ${userId}`),
        setVersionName: (versionName) => write(`Analytics setVersionName ${versionName}`),
        logEvent: (name, parameters) => write(`Analytics event ${name} ${JSON.stringify(parameters)}`),
      };
    },
  };
}

/** The bridge of our own native plugin "AnalyticsAgent", which wraps the agent's Android SDK. */
export interface AnalyticsAgentPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/**
 * The native agent through the plugin. The bridge delivers a plugin's calls in order, so nothing needs
 * to wait; a missing plugin or a failing call is written to the log hook and dropped.
 */
export function pluginAnalyticsAgent(
  plugin: () => AnalyticsAgentPlugin = () => registerPlugin<AnalyticsAgentPlugin>('AnalyticsAgent'),
  report: (text: string) => void = log,
): AnalyticsAgentFacility {
  return {
    build(apiKey) {
      const bridge = plugin();
      const send = (call: () => Promise<void>) => {
        try {
          call().catch((error: unknown) => report(`Analytics agent call failed: ${String(error)}`));
        } catch (error) {
          report(`Analytics agent call failed: ${String(error)}`);
        }
      };
      send(() => bridge.build({ apiKey }));
      return {
        setReportLocation: (enabled) => send(() => bridge.setReportLocation({ enabled })),
        setIncludeBackgroundSessionsInMetrics: (include) =>
          send(() => bridge.setIncludeBackgroundSessionsInMetrics({ include })),
        setDataSaleOptOut: (optOut) => send(() => bridge.setDataSaleOptOut({ optOut })),
        setUserId: (userId) => send(() => bridge.setUserId({ userId })),
        setVersionName: (versionName) => send(() => bridge.setVersionName({ versionName })),
        logEvent: (name, parameters) => send(() => bridge.logEvent({ name, parameters: { ...parameters } })),
      };
    },
  };
}

export function analyticsAgentFor(platform: PlatformName): AnalyticsAgentFacility {
  return platform === 'web' ? webAnalyticsAgent() : pluginAnalyticsAgent();
}
