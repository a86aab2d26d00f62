import { describe, expect, it } from 'vitest';
import {
  SearchCubit,
  SearchEmpty,
  SearchError,
  SearchResult,
  SearchResults,
  type SearchState,
} from './SearchCubit';
import { testActivity } from './testActivities';

const hit = (title: string) => new SearchResult(testActivity(title).config);

/** A source that answers each query when the test says so, and records what it was asked. */
function controlledSource() {
  const asked: string[] = [];
  const pending: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  return {
    asked,
    source: {
      search(query: string) {
        asked.push(query);
        return new Promise<readonly SearchResult[]>((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
    answer: (index: number, results: SearchResult[]) => pending[index].resolve(results),
    fail: (index: number) => pending[index].reject(new Error('store unreachable')),
  };
}

const fixed = (results: SearchResult[]) => ({ search: async () => results });

function record(cubit: SearchCubit) {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('starts empty, with no last results', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual(new SearchEmpty());
    expect(cubit.lastResults).toEqual([]);
  });

  it('shows the previous results while loading, then the new ones', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    const first = [hit('One')];
    await cubit.search('on', fixed(first));
    const { source, answer } = controlledSource();
    const running = cubit.search('two', source);
    expect(cubit.state).toEqual(new SearchResults(first, true));
    const second = [hit('Two')];
    answer(0, second);
    await running;
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults(first, false),
      new SearchResults(first, true),
      new SearchResults(second, false),
    ]);
    expect(cubit.lastResults).toBe(second);
  });

  describe('query rules', () => {
    it.each([
      ['a single space', ' '],
      ['a single letter', 'g'],
      ['a word, a space and a letter', 'photo g'],
      ['a space inside', 'a b'],
    ])('searches %s', async (_, query) => {
      const cubit = new SearchCubit();
      const { source, asked } = controlledSource();
      void cubit.search(query, source);
      expect(asked).toEqual([query]);
      expect(cubit.state).toEqual(new SearchResults([], true));
    });

    it.each([
      ['a word and a space', 'photo '],
      ['two spaces', '  '],
      ['a letter and a space', 'g '],
    ])('keeps the current state for %s', async (_, query) => {
      const cubit = new SearchCubit();
      const shown = [hit('Shown')];
      await cubit.search('ph', fixed(shown));
      const states = record(cubit);
      const { source, asked } = controlledSource();
      await cubit.search(query, source);
      expect(asked).toEqual([]);
      expect(states).toEqual([]);
      expect(cubit.state).toEqual(new SearchResults(shown, false));
    });

    it('clears to empty on the empty query but remembers the last results', async () => {
      const cubit = new SearchCubit();
      const shown = [hit('Shown')];
      await cubit.search('ph', fixed(shown));
      const { source, asked } = controlledSource();
      await cubit.search('', source);
      expect(asked).toEqual([]);
      expect(cubit.state).toEqual(new SearchEmpty());
      expect(cubit.lastResults).toBe(shown);
      void cubit.search('p', source);
      expect(cubit.state).toEqual(new SearchResults(shown, true));
    });
  });

  describe('failures', () => {
    it('turns a failing source into SearchError and keeps the last results', async () => {
      const cubit = new SearchCubit();
      const shown = [hit('Shown')];
      await cubit.search('ph', fixed(shown));
      await cubit.search('pho', {
        search: () => Promise.reject(new Error('store unreachable')),
      });
      expect(cubit.state).toEqual(new SearchError());
      expect(cubit.lastResults).toBe(shown);
    });

    it('treats a source that throws at once like one that rejects', async () => {
      const cubit = new SearchCubit();
      await expect(
        cubit.search('ph', {
          search: () => {
            throw new Error('broken');
          },
        }),
      ).resolves.toBeUndefined();
      expect(cubit.state).toEqual(new SearchError());
    });

    it('shows the next successful search after an error', async () => {
      const cubit = new SearchCubit();
      await cubit.search('ph', { search: () => Promise.reject(new Error('down')) });
      const found = [hit('Found')];
      await cubit.search('pho', fixed(found));
      expect(cubit.state).toEqual(new SearchResults(found, false));
    });
  });

  it('lets the search that completes last set the state', async () => {
    const cubit = new SearchCubit();
    const { source, answer } = controlledSource();
    const older = cubit.search('ph', source);
    const newer = cubit.search('pho', source);
    const newerResults = [hit('Newer')];
    const olderResults = [hit('Older')];
    answer(1, newerResults);
    await newer;
    answer(0, olderResults);
    await older;
    expect(cubit.state).toEqual(new SearchResults(olderResults, false));
    expect(cubit.lastResults).toBe(olderResults);
  });

  it('announces nothing once closed', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    const { source, answer } = controlledSource();
    const running = cubit.search('ph', source);
    cubit.close();
    answer(0, [hit('Late')]);
    await running;
    expect(states).toEqual([new SearchResults([], true)]);
  });
});
