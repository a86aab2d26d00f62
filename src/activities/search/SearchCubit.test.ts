/*
 * Drives the search cubit through queries and checks the states it emits, along with the results
 * it remembers between searches. Two kinds of source are used: one that answers by itself, and one
 * whose promises the test settles by hand, which makes loading states and overtaken answers
 * observable. A search runs synchronously up to its wait for the source, so tests can inspect the
 * loading state right after the call without awaiting it.
 */
import { describe, expect, it } from 'vitest';
import {
  SearchCubit,
  SearchEmpty,
  SearchError,
  SearchResult,
  SearchResults,
  type SearchState,
} from './SearchCubit';
import { testActivity } from '../../testing/testActivities';

const hit = (title: string) => new SearchResult(testActivity(title).config);

/** A source that answers each query when the test says so, and records what it was asked. */
function controlledSource() {
  // `asked` and `pending` grow together, one entry per call, so index 0 in `answer` or `fail`
  // means the first query that reached the source, not the first one typed.
  const asked: string[] = [];
  const pending: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  return {
    asked,
    source: {
      search(query: string) {
        asked.push(query);
        // The executor runs during the call, so an answer can be given as soon as `search` has
        // returned.
        return new Promise<readonly SearchResult[]>((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
    answer: (index: number, results: SearchResult[]) => pending[index].resolve(results),
    fail: (index: number) => pending[index].reject(new Error('store unreachable')),
  };
}

/**
 * Hands over the very array it was given, which lets tests check by identity that the cubit
 * remembers it. The answer still arrives asynchronously, so the search must be awaited.
 */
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
    // Left unawaited on purpose: the promise stays pending until `answer` is called, and awaiting
    // it here would hang the test.
    const running = cubit.search('two', source);
    expect(cubit.state).toEqual(new SearchResults(first, true));
    const second = [hit('Two')];
    answer(0, second);
    await running;
    // Each search emits a loading state with the results remembered so far, then its own. The
    // first starts from an empty list, the second from `first`.
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults(first, false),
      new SearchResults(first, true),
      new SearchResults(second, false),
    ]);
    // Checks identity: the cubit keeps the source's array itself, not a copy.
    expect(cubit.lastResults).toBe(second);
  });

  describe('query rules', () => {
    // A query is skipped when it has two or more characters and ends with a space. ' ' has one
    // character and 'a b' ends with a letter, so both are searched.
    it.each([
      ['a single space', ' '],
      ['a single letter', 'g'],
      ['a word, a space and a letter', 'photo g'],
      ['a space inside', 'a b'],
    ])('searches %s', async (_, query) => {
      const cubit = new SearchCubit();
      const { source, asked } = controlledSource();
      // The source is left unanswered, so this promise stays pending and must not be awaited.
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
      // Subscribed after the first search, so an empty list proves that the skipped query emitted
      // nothing, not even a repeat of the same state.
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
      // Clearing replaced the state but not `lastResults`, so the next query shows the old results
      // while it loads.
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
      // The error state itself has an empty list; the earlier results survive in the field because
      // it is assigned after a successful answer.
      expect(cubit.lastResults).toBe(shown);
    });

    it('treats a source that throws at once like one that rejects', async () => {
      const cubit = new SearchCubit();
      await expect(
        cubit.search('ph', {
          // Throws before there is a promise. The call stands inside the cubit's `try`, so the
          // same `catch` handles it and `search` still resolves.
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

  describe('answers that arrive late', () => {
    it('drops the answer to a query that a newer one overtook', async () => {
      const cubit = new SearchCubit();
      const { source, answer } = controlledSource();
      const older = cubit.search('ph', source);
      const newer = cubit.search('pho', source);
      const newerResults = [hit('Newer')];
      // Answers in reverse order. The newer query has number 2 and matches the counter; the older
      // one resumes with 1 against 2 and returns before it can emit or overwrite `lastResults`.
      answer(1, newerResults);
      await newer;
      answer(0, [hit('Older')]);
      await older;
      expect(cubit.state).toEqual(new SearchResults(newerResults, false));
      expect(cubit.lastResults).toBe(newerResults);
    });

    // The empty query asks no source but still raises the counter from 1 to 2. Both the answer and
    // the failure compare their number with it, so neither replaces the empty state.
    it.each([
      ['answers', (answer: (i: number, r: SearchResult[]) => void) => answer(0, [hit('Late')])],
      ['fails', (_answer: unknown, fail: (i: number) => void) => fail(0)],
    ])('stays empty when the bar closed before the search %s', async (_, settle) => {
      const cubit = new SearchCubit();
      const { source, answer, fail } = controlledSource();
      const running = cubit.search('ph', source);
      await cubit.search('', source);
      settle(answer, fail);
      await running;
      expect(cubit.state).toEqual(new SearchEmpty());
      expect(cubit.lastResults).toEqual([]);
    });

    it('keeps the answer to a query that a trailing space only seemed to replace', async () => {
      const cubit = new SearchCubit();
      const { source, answer } = controlledSource();
      const running = cubit.search('photo', source);
      // The skipped query returns before the counter is raised. The running one therefore still
      // holds the latest number, 1, and its answer is shown.
      await cubit.search('photo ', source);
      const found = [hit('Found')];
      answer(0, found);
      await running;
      expect(cubit.state).toEqual(new SearchResults(found, false));
    });
  });

  it('announces nothing once closed', async () => {
    const cubit = new SearchCubit();
    const states = record(cubit);
    const { source, answer } = controlledSource();
    const running = cubit.search('ph', source);
    cubit.close();
    // No newer query came, so the late answer passes the counter check and reaches `emit`. The
    // recorded list shows that subscribers hear nothing more after closing, and `running` must
    // still resolve.
    answer(0, [hit('Late')]);
    await running;
    expect(states).toEqual([new SearchResults([], true)]);
  });
});
