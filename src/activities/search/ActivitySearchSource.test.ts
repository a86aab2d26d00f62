/*
 * Runs the keyword search over small made-up activity lists and then over the app's own
 * configuration. The first group pins down grouping, ranking, the empty cases and the check
 * against a changing list; the second shows the matcher settings at work on long keyword texts.
 * Most tests compare titles in order, since the order of the results is part of what the search
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../app/createAppConfig';
import { ActivitySearchSource } from './ActivitySearchSource';
import { SearchResult } from './SearchCubit';
import { testActivity } from '../../testing/testActivities';

const titlesFor = async (source: ActivitySearchSource, query: string) =>
  (await source.search(query)).map((result) => result.config.title);

describe('ActivitySearchSource', () => {
  it('lists activities sharing one keyword list together, in configuration order', async () => {
    const activities = [
      testActivity('Knots', ['knot', 'rope']),
      testActivity('Weaving', ['weave', 'loom']),
      testActivity('Braids', ['knot', 'rope']),
    ];
    // Both lists join to the key 'knot rope', so one match yields both activities, although
    // Weaving stands between them.
    expect(await titlesFor(new ActivitySearchSource(activities), 'rope')).toEqual(['Knots', 'Braids']);
  });

  it('ranks the closest keyword list first', async () => {
    // 'loam' differs from 'loom' in one letter of four, about 0.25 and within the 0.3 threshold.
    // It is configured first, so the expected order comes from the score.
    const activities = [testActivity('Near', ['loam']), testActivity('Exact', ['loom'])];
    expect(await titlesFor(new ActivitySearchSource(activities), 'loom')).toEqual(['Exact', 'Near']);
  });

  it('never finds an activity without keywords, even by its exact title', async () => {
    const activities = [testActivity('Weaving'), testActivity('Knots', ['knot'])];
    const source = new ActivitySearchSource(activities);
    expect(await titlesFor(source, 'Weaving')).toEqual([]);
    expect(await titlesFor(source, 'knot')).toEqual(['Knots']);
  });

  // These cases return before the matcher is loaded: the empty query at once, the other two
  // because the index has no entries.
  it.each([
    ['no activity has keywords', [testActivity('A'), testActivity('B')], 'a'],
    ['there are no activities', [], 'a'],
    ['the query is empty', [testActivity('A', ['a'])], ''],
  ])('returns nothing when %s', async (_, activities, query) => {
    expect(await new ActivitySearchSource(activities).search(query)).toEqual([]);
  });

  it('leaves out what is not close', async () => {
    const source = new ActivitySearchSource([testActivity('Knots', ['knot', 'rope'])]);
    expect(await titlesFor(source, 'zebra')).toEqual([]);
  });

  it('gives results without pictures', async () => {
    const entry = testActivity('Knots', ['knot']);
    expect(await new ActivitySearchSource([entry]).search('knot')).toEqual([new SearchResult(entry.config)]);
  });

  it('fails when the activity list changes during the walk', async () => {
    const activities = [testActivity('A', ['a']), testActivity('B', ['b'])];
    // The walk notes a length of 2 before it starts. Fetching entry '1' makes it 3, and the check
    // after that entry throws. The `length === 2` condition limits the growth to one entry.
    const growing = new Proxy(activities, {
      get(target, property, receiver) {
        // Reading the second entry adds a third one, as a concurrent change would.
        if (property === '1' && target.length === 2) target.push(testActivity('C', ['c']));
        return Reflect.get(target, property, receiver);
      },
    });
    await expect(new ActivitySearchSource(growing).search('a')).rejects.toThrow();
  });

  describe("over this app's activities", () => {
    // The expectations below depend on the real keywords, so adding or renaming photos can change
    // them.
    const { activities } = createAppConfig();
    const source = new ActivitySearchSource(activities);

    it('finds all six galleries by "gallery", in configuration order', async () => {
      // Keyword list length does not affect the score, so equally good matches tie and keep the
      // order of the index.
      expect(await titlesFor(source, 'gallery')).toEqual([
        'Gallery 1',
        'Gallery 2',
        'Gallery 3',
        'Gallery 4',
        'Gallery 5',
        'Gallery 6',
      ]);
    });

    it('finds a photo title however late it stands in the keyword text', async () => {
      // `ignoreLocation` makes this work: by default the matcher scores a match worse the further
      // it lies from the start of the text.
      expect(await titlesFor(source, 'a (84)')).toEqual(['Gallery 4']);
    });

    it('finds the galleries whose photos are titled "Image (1)"', async () => {
      expect(await titlesFor(source, 'Image (1)')).toEqual([
        'Gallery 1',
        'Gallery 2',
        'Gallery 3',
        'Gallery 5',
        'Gallery 6',
      ]);
    });
  });
});
