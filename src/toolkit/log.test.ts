import { afterEach, describe, expect, it } from 'vitest';
import {
  consolePrint,
  developerLog,
  getLogHook,
  log,
  setConsoleSink,
  setDeveloperLogSink,
  setLogHook,
} from './log';

const originalHook = getLogHook();

afterEach(() => {
  setLogHook(originalHook);
  setDeveloperLogSink();
  setConsoleSink();
});

describe('logging', () => {
  it('sends log lines to the hook in place at the time', () => {
    const first: string[] = [];
    const second: string[] = [];
    setLogHook((text) => first.push(text));
    log('one');
    setLogHook((text) => second.push(text));
    log('two');
    expect([first, second]).toEqual([['one'], ['two']]);
  });

  it('hands the developer log its message and detail unchanged', () => {
    const entries: unknown[][] = [];
    setDeveloperLogSink((message, detail) => entries.push([message, detail]));
    const detail = { event: 'v3-navigation' };
    developerLog('analytics', detail);
    developerLog('plain');
    expect(entries).toEqual([
      ['analytics', detail],
      ['plain', undefined],
    ]);
  });

  it('prints service output through the console sink', () => {
    const lines: string[] = [];
    setConsoleSink((text) => lines.push(text));
    consolePrint('ready');
    expect(lines).toEqual(['ready']);
  });
});
