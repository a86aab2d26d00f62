/*
 * Checks the generated values as they are used together: routes are unique, lazily built values
 * are shared by identity, gallery photos exist on disk, and keywords and theme colours come out as
 * expected. The second group builds changed copies of configs and checks which properties count
 * for equality. The shared instances come from the index module and serve several tests, so a test
 * must change only its own copies.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, DashboardActivityConfig, GalleryActivityConfig } from '../activityConfig';
import { DashboardButton } from '../dashboardItems';
import { styleAt } from '../style';
import * as generated from '.';

describe('generated configuration', () => {
  it('lists each route once, each named by its kind, a 10-digit time and 10 hex digits', () => {
    const routes = generated.activityEntries().map((entry) => entry.config.routePath);
    // A Set drops duplicates, so its size falls below the list's length as soon as a route
    // repeats.
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes)
      expect(route).toMatch(/^\/(about|(dashboard|photogallery)_\d{10}_[0-9a-f]{10})$/);
  });

  it('builds each value once and shares it by identity', () => {
    expect(generated.activityEntries()).toBe(generated.activityEntries());
    const gallery1 = generated.gallery1Entry().config;
    expect(gallery1).toBe(generated.gallery1Activity());
    expect(generated.gallery1Button().target).toBe(gallery1);
    expect(generated.appDrawer().items[0].config).toBe(gallery1);
    // The tile is looked up as a dashboard ref describes it: in the target's entry, under the main
    // dashboard's route.
    const tile = generated.gallery1Entry().tiles.get('/dashboard_1622192109_b69da91b7d') as DashboardButton;
    expect(tile).toBe(generated.gallery1Button());
    expect(generated.startButton().target).toBe(generated.mainDashboardEntry().config);
  });

  // Pairs the getters, not the values, so the tests can check what the getters return.
  const galleries = [
    [generated.gallery1Activity, generated.gallery1Content],
    [generated.gallery2Activity, generated.gallery2Content],
    [generated.gallery3Activity, generated.gallery3Content],
    [generated.gallery4Activity, generated.gallery4Content],
    [generated.gallery5Activity, generated.gallery5Content],
    [generated.gallery6Activity, generated.gallery6Content],
  ] as const;

  // The titles are needed for the test names, so the gallery activities are already built while
  // the tests are being collected.
  it.each(galleries.map(([activity, content]) => [activity().title, content] as const))(
    '%s shows only packaged photos, each once',
    (_, content) => {
      const paths = content().images.map((image) => image.image.assetPath);
      expect(paths.length).toBeGreaterThan(0);
      expect(new Set(paths).size).toBe(paths.length);
      // The path is relative to the working directory, so the tests must run from the folder that
      // contains public. The second argument to expect names the missing file in the failure
      // message.
      for (const path of paths) expect(existsSync(`public/${path}`), path).toBe(true);
    },
  );

  it.each(galleries.map(([activity, content]) => [activity().title, activity, content] as const))(
    '%s is found by "photo", "gallery" and each photo’s title and file name',
    (_, activity, content) => {
      // Strips only the last extension: "a (124).jpg" becomes "a (124)", the same as the photo's
      // title, so that word is expected twice.
      const words = content().images.flatMap((image) => [
        image.title,
        image.fileName.replace(/\.[^.]+$/, ''),
      ]);
      expect(activity().keywords).toEqual(['photo', 'gallery', ...words]);
    },
  );

  it('themes: black on the page, white on bars, whatever the generated colours', () => {
    const theme = generated.appTheme();
    // The generated text theme gives slot 8 the colour 0xff00ffff, yet the theme must return
    // black.
    expect(styleAt(theme.textTheme, 8)?.color).toBe(0xff000000);
    expect(styleAt(theme.primaryTextTheme, 6)?.color).toBe(0xffffffff);
    expect(styleAt(theme.textTheme, 4)).toBeUndefined();
    expect(theme.barColor).toBe(0xff206150);
    expect(generated.dashboardTheme().appBarColor).toBe(0xff456868);
    // Per-activity themes are their own instances with the app theme's values.
    expect(generated.gallery1Theme()).not.toBe(generated.gallery2Theme());
    // Both themes derive from the app theme with the same scheme and no overrides, so they match
    // in value.
    expect(generated.gallery1Theme().equals(theme)).toBe(true);
  });
});

describe('configuration records compare by their property lists', () => {
  const about = generated.aboutActivity();
  // Spreading copies the instance's own fields and then applies the changes, so each copy differs
  // from the original in the named value alone.
  const copyAbout = (values: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]>) =>
    new AboutActivityConfig({ ...about, ...values });

  it.each([
    ['only the developer link differs', copyAbout({ developerPageUrl: 'https://elsewhere.example/' }), true],
    ['the developer name differs', copyAbout({ developerName: 'Someone' }), false],
    ['the title differs', copyAbout({ title: 'Info' }), false],
  ])('About: %s', (_, other, equal) => {
    expect(about.equals(other)).toBe(equal);
  });

  it('dashboards ignore their resolved-button cache', () => {
    const dashboard = generated.mainDashboardActivity();
    const copy = new DashboardActivityConfig({ ...dashboard });
    // Set on the copy only; the shared dashboard must stay untouched for other tests. Equal
    // records also need equal hash codes, so the cache has to stay out of both.
    copy.resolvedButtons = [generated.gallery1Button()];
    expect(copy.equals(dashboard)).toBe(true);
    expect(copy.hashCode()).toBe(dashboard.hashCode());
  });

  it('galleries compare their photo lists element by element', () => {
    const gallery = generated.gallery1Activity();
    const same = new GalleryActivityConfig({ ...gallery });
    // Takes the content's runtime class from its prototype, because the declared type is not
    // assumed to offer a constructor. Dropping the first photo leaves 12 of 13, enough to make the
    // galleries differ.
    const fewer = new GalleryActivityConfig({
      ...gallery,
      content: new (Object.getPrototypeOf(gallery.content).constructor)(gallery.content.images.slice(1)),
    });
    expect(same.equals(gallery)).toBe(true);
    expect(fewer.equals(gallery)).toBe(false);
  });

  it('a different kind is never equal', () => {
    expect(generated.startPageActivity().equals(generated.aboutActivity())).toBe(false);
  });
});
