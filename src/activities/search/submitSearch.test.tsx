/*
 * Checks how a submitted query reaches a search source, first through the plain functions and then
 * through the hook. The plain functions get a hand-built host with its own search cubit, and the
 * outcome is read from that cubit's state. The hook tests supply the cubit and the app
 * configuration through context, and capture log messages because the hook's callback returns
 * nothing to await.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutActivityConfig, SearchType } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { createAppConfig } from '../../app/createAppConfig';
import { AppConfigContext } from '../../shell/appConfigContext';
import { getLogHook, setLogHook } from '../../toolkit/log';
import { SearchCubit, SearchEmpty, SearchResults, SearchScope } from './SearchCubit';
import {
  ecommerceSearchSourceOf,
  submitScaffoldSearch,
  submitSearch,
  useSubmitSearch,
  type SearchHost,
} from './submitSearch';
import { testStoreConfig } from '../../testing/fakeStore';
import { testActivity } from '../../testing/testActivities';

const pageOf = (searchType: SearchType) =>
  new AboutActivityConfig({ ...testActivity('Page').config, searchType });

/**
 * The store source is the real one, built from the same appConfig, so a missing store
 * configuration fails here just as it does in the hook.
 */
function hostFor(searchType: SearchType, appConfig: AppConfig = createAppConfig()): SearchHost {
  return {
    activity: pageOf(searchType),
    appConfig,
    cubit: new SearchCubit(),
    ecommerceSearchSource: () => ecommerceSearchSourceOf(appConfig),
  };
}

// Both functions run the same cases, so the app bar's search cannot drift from the dashboard
// header's unnoticed.
describe.each([
  ['submitSearch', submitSearch],
  ['submitScaffoldSearch', submitScaffoldSearch],
])('%s', (_, submit) => {
  it("searches the app configuration's activities by their keywords", async () => {
    const host = hostFor(SearchType.activityTags);
    submit('gallery', host);
    // Submitting resolves without waiting for the search it starts, so the state has to be polled.
    await vi.waitFor(() => expect(host.cubit.state).toEqual(expect.objectContaining({ loading: false })));
    const state = host.cubit.state as SearchResults;
    expect(state.results).toHaveLength(6);
  });

  it('does nothing on a page without search', async () => {
    const host = hostFor(SearchType.none);
    submit('gallery', host);
    await Promise.resolve();
    expect(host.cubit.state).toEqual(new SearchEmpty());
  });

  it('fails without a store configuration and leaves the search state alone', async () => {
    const host = hostFor(SearchType.activityTags);
    submit('gallery', host);
    await vi.waitFor(() => expect(host.cubit.state).toEqual(expect.objectContaining({ loading: false })));
    const before = host.cubit.state;
    // The spread keeps the same cubit, so the state compared below is the one this second
    // submission would have changed.
    const storePage = { ...host, activity: pageOf(SearchType.ecommerce) };
    await expect(submit('shoes', storePage)).rejects.toThrow('Ecommerce api config is null');
    // Compares by identity, so even an equal state emitted anew would fail.
    expect(host.cubit.state).toBe(before);
  });
});

describe('ecommerceSearchSourceOf', () => {
  // With a configuration the source comes from the store's own providers, whose client this build lacks.
  it.each([
    [
      '"Ecommerce api config is null" without a store configuration',
      undefined,
      'Ecommerce api config is null',
    ],
    ['for want of a client with one', testStoreConfig, 'No store client is built into this app'],
  ])('fails %s', async (_, ecommerceApiConfig, failure) => {
    // An undefined configuration fails before the store's code is imported; testStoreConfig passes
    // that check, so its failure comes from the store's own code.
    const app = { ...createAppConfig(), ecommerceApiConfig };
    await expect(ecommerceSearchSourceOf(app)).rejects.toThrow(failure);
  });
});

describe('useSubmitSearch', () => {
  // The log hook is shared between tests, so it is put back after each one; otherwise later
  // messages would land in a finished test's array.
  const originalLogHook = getLogHook();
  afterEach(() => setLogHook(originalLogHook));

  function render(searchType: SearchType) {
    const cubit = new SearchCubit();
    const logged: string[] = [];
    setLogHook((text) => logged.push(text));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppConfigContext value={createAppConfig()}>
        <SearchScope.ValueProvider value={cubit}>{children}</SearchScope.ValueProvider>
      </AppConfigContext>
    );
    const { result } = renderHook(() => useSubmitSearch(pageOf(searchType)), { wrapper });
    return { submit: result.current, cubit, logged };
  }

  it('runs the nearest search cubit', async () => {
    const { submit, cubit } = render(SearchType.activityTags);
    // The callback returns void, so act does not wait for the search itself; the poll below does.
    await act(async () => submit('Image (1)'));
    await vi.waitFor(() => expect(cubit.state).toEqual(expect.objectContaining({ loading: false })));
    expect(cubit.state.results.map((result) => result.config.title)).toEqual([
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 5',
      'Gallery 6',
    ]);
  });

  it('reports a missing store through the log instead of throwing into the field', async () => {
    const { submit, cubit, logged } = render(SearchType.ecommerce);
    // This covers only a synchronous throw; the rejection arrives later and shows up as the log
    // entry polled for below.
    expect(() => submit('shoes')).not.toThrow();
    await vi.waitFor(() => expect(logged).toEqual([expect.stringContaining('Ecommerce api config is null')]));
    expect(cubit.state).toEqual(new SearchEmpty());
  });
});
