// Log lines reaching the hook in place and the console sink are covered where they are written
// (galleryCubit.test.ts, AdControlService.test.ts), the web's "[dev]" line format by e2e/analytics.spec.ts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog, setDeveloperLogSink } from './log';

afterEach(() => {
  setDeveloperLogSink();
  vi.restoreAllMocks();
});

describe('the developer log', () => {
  it('hands a sink its message and detail unchanged, and goes back to the console without one', () => {
    const entries: unknown[][] = [];
    setDeveloperLogSink((message, detail) => entries.push([message, detail]));
    const detail = new Error('font missing');
    developerLog('Could not load the font', detail);
    developerLog('plain');
    expect(entries).toEqual([
      ['Could not load the font', detail],
      ['plain', undefined],
    ]);

    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setDeveloperLogSink();
    developerLog('Could not load the font', detail);
    developerLog('plain');
    expect(info.mock.calls).toEqual([['[dev] Could not load the font', detail], ['[dev] plain']]);
    expect(entries).toHaveLength(2);
  });
});
