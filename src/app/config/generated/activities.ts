// Generated activities, their entries, routes and dashboard buttons (one module: they refer to each other).
import { settings } from '../../settings';
import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  SearchType,
} from '../activityConfig';
import {
  AboutActivityEntry,
  type ActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
} from '../activityEntry';
import { DashboardButton, DashboardButtonRef, type DashboardItem } from '../dashboardItems';
import { type GalleryContent, GridTileStyle } from '../gallery';
import { lazy } from '../lazy';
import {
  AssetImage,
  BorderSide,
  EdgeInsets,
  IconGlyph,
  IconThemeData,
  RoundedShape,
  TextStyle,
} from '../style';
import type { ThemeData } from '../theme';
import {
  gallery1Content,
  gallery2Content,
  gallery3Content,
  gallery4Content,
  gallery5Content,
  gallery6Content,
} from './galleries';
import {
  dashboardTheme,
  gallery1Theme,
  gallery2Theme,
  gallery3Theme,
  gallery4Theme,
  gallery5Theme,
  gallery6Theme,
  startPageTheme,
} from './themes';

/**
 * Serves both as a route and as a tile key: each gallery entry files its button under this string,
 * and the main dashboard's refs ask for it. The two sides must stay identical or the lookup finds
 * no tile.
 */
const mainDashboardRoute = '/dashboard_1622192109_b69da91b7d';

/**
 * Code points are given in decimal: 62210 is U+F302, in Unicode's private use area, so the glyph
 * has a meaning only within this font family.
 */
const fontAwesome = (codePoint: number) =>
  new IconGlyph(codePoint, 'FontAwesome5_Solid', 'font_awesome_flutter', false);

/**
 * Each photo adds two words, its title and its file name without the extension. Both are the
 * title, because photos() in galleries.ts names every file `${title}.jpg`; if file names ever
 * differ from titles, the second word has to change too. For the 13 photos of gallery 1 this gives
 * 2 + 13 * 2 = 28 keywords, and the test compares them in this order.
 */
function galleryKeywords(content: GalleryContent): string[] {
  return ['photo', 'gallery', ...content.images.flatMap((image) => [image.title, image.title])];
}

/**
 * Holds the settings that all six galleries share; only route, title, content and theme vary. The
 * title doubles as the header title. The route must be a slash followed by the gallery's asset
 * folder, because galleryButton builds the cover's path from it.
 */
function gallery(
  routePath: string,
  title: string,
  content: GalleryContent,
  theme: ThemeData,
): GalleryActivityConfig {
  return new GalleryActivityConfig({
    routePath,
    icon: fontAwesome(62210),
    title,
    searchType: SearchType.none,
    headerTitle: title,
    keywords: galleryKeywords(content),
    navigationType: 'backButton',
    theme,
    showBanner: true,
    showInterstitial: false,
    bannerNames: ['adMobBanner'],
    interstitialNames: ['adMobInterstitial'],
    showAppBar: true,
    content,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * Content and theme are read inside the builder, so loading the module builds nothing, and every
 * later call returns the same activity. Entries, buttons and the drawer rely on that shared
 * instance.
 */
export const gallery1Activity = lazy(() =>
  gallery('/photogallery_1675436560_7d68a8bf10', 'Gallery 1', gallery1Content(), gallery1Theme()),
);
export const gallery2Activity = lazy(() =>
  gallery('/photogallery_1675436632_953e88c625', 'Gallery 2', gallery2Content(), gallery2Theme()),
);
export const gallery3Activity = lazy(() =>
  gallery('/photogallery_1675436634_8f7295866d', 'Gallery 3', gallery3Content(), gallery3Theme()),
);
export const gallery4Activity = lazy(() =>
  gallery('/photogallery_1622192922_64f782d5f2', 'Gallery 4', gallery4Content(), gallery4Theme()),
);
export const gallery5Activity = lazy(() =>
  gallery('/photogallery_1622194078_06805770b8', 'Gallery 5', gallery5Content(), gallery5Theme()),
);
export const gallery6Activity = lazy(() =>
  gallery('/photogallery_1622194113_62c5b6b8bd', 'Gallery 6', gallery6Content(), gallery6Theme()),
);

/**
 * Its route must equal initialRoute in app.ts, since launchPicture finds the first page by
 * comparing the two. The background image then becomes the launch picture, with its WebP copy at
 * pictures/downloaded_assets/file_1679909948954.webp. The single ref leads to the main dashboard's
 * entry, whose tile map must contain the same key.
 */
export const startPageActivity = lazy(
  () =>
    new DashboardActivityConfig({
      routePath: '/dashboard_1679909926_bf5b18b028',
      icon: fontAwesome(61450),
      title: 'Start Page',
      searchType: SearchType.none,
      keywords: [],
      navigationType: 'none',
      theme: startPageTheme(),
      backgroundImage: new AssetImage('downloaded_assets/file_1679909948954.jpg'),
      showBanner: false,
      showInterstitial: false,
      bannerNames: [],
      interstitialNames: [],
      showAppBar: false,
      shareEnabled: false,
      toolbarHeight: 56.0,
      buttons: [new DashboardButtonRef(mainDashboardRoute, 'dashboardbutton_1679909930_8d55bebbc5')],
      columnCount: 2,
    }),
);

/**
 * Buttons follow the order of this array. Each ref names a gallery's route and this dashboard's
 * own route as the tile key. Reading the routes builds all six gallery activities; none of them
 * may read this dashboard in turn, because lazy marks a value as built only after its builder
 * returns, so a cycle would recurse without end.
 */
export const mainDashboardActivity = lazy(
  () =>
    new DashboardActivityConfig({
      routePath: mainDashboardRoute,
      icon: fontAwesome(61450),
      title: 'Bramble Craft Guides',
      searchType: SearchType.activityTags,
      keywords: [],
      navigationType: 'drawer',
      theme: dashboardTheme(),
      showBanner: true,
      showInterstitial: true,
      bannerNames: ['adMobBanner'],
      interstitialNames: ['adMobInterstitial'],
      showAppBar: true,
      shareEnabled: true,
      toolbarHeight: 56.0,
      buttons: [
        gallery1Activity,
        gallery2Activity,
        gallery3Activity,
        gallery4Activity,
        gallery5Activity,
        gallery6Activity,
      ].map((activity) => new DashboardButtonRef(activity().routePath, mainDashboardRoute)),
      columnCount: 2,
    }),
);

/**
 * The developer link comes from the settings and is left out of equality: the test expects two
 * About configs that differ only there to be equal.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivityConfig({
      routePath: '/about',
      icon: fontAwesome(61737),
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      navigationType: 'null',
      showBanner: false,
      showInterstitial: false,
      bannerNames: [],
      interstitialNames: [],
      showAppBar: true,
      developerName: 'Orvanel',
      developerPageUrl: settings.developerPageUrl,
    }),
);

/**
 * Takes the button's getter and calls it at once, so the map holds the built button and not the
 * function.
 */
const galleryTiles = (button: () => DashboardItem) => new Map([[mainDashboardRoute, button()]]);

/**
 * The button constants are declared further down. That works because this builder runs on the
 * first call, after the module has loaded; reading them while the module loads would throw a
 * ReferenceError.
 */
export const gallery1Entry = lazy(
  () => new GalleryActivityEntry(gallery1Activity(), galleryTiles(gallery1Button)),
);
export const gallery2Entry = lazy(
  () => new GalleryActivityEntry(gallery2Activity(), galleryTiles(gallery2Button)),
);
export const gallery3Entry = lazy(
  () => new GalleryActivityEntry(gallery3Activity(), galleryTiles(gallery3Button)),
);
export const gallery4Entry = lazy(
  () => new GalleryActivityEntry(gallery4Activity(), galleryTiles(gallery4Button)),
);
export const gallery5Entry = lazy(
  () => new GalleryActivityEntry(gallery5Activity(), galleryTiles(gallery5Button)),
);
export const gallery6Entry = lazy(
  () => new GalleryActivityEntry(gallery6Activity(), galleryTiles(gallery6Button)),
);
/**
 * The tile map is empty because no dashboard here has a ref to the start page.
 */
export const startPageEntry = lazy(() => new DashboardActivityEntry(startPageActivity(), new Map()));
/**
 * The key repeats the tile key of the start page's ref, so change both together.
 */
export const mainDashboardEntry = lazy(
  () =>
    new DashboardActivityEntry(
      mainDashboardActivity(),
      new Map([['dashboardbutton_1679909930_8d55bebbc5', startButton()]]),
    ),
);
export const aboutEntry = lazy(() => new AboutActivityEntry(aboutActivity(), new Map()));

/**
 * Building this list builds every activity, entry and button of the module. An activity left out
 * here cannot be found by route in launchPicture, and routes must be unique because that search
 * stops at the first match.
 */
export const activityEntries = lazy((): readonly ActivityEntry[] => [
  gallery1Entry(),
  gallery2Entry(),
  gallery3Entry(),
  gallery4Entry(),
  gallery5Entry(),
  gallery6Entry(),
  startPageEntry(),
  mainDashboardEntry(),
  aboutEntry(),
]);

// Dashboard buttons.
const lato = (color: number) => new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color });

/**
 * The title's colour has alpha 0, while the subtitle repeats the same text in opaque white. No
 * slash is written after downloaded_assets because the route begins with one: gallery 1 gives
 * downloaded_assets/photogallery_1675436560_7d68a8bf10/file_1679910182816.jpg. The covers are not
 * among the photos listed in galleries.ts, so they have to be packaged as well.
 */
function galleryButton(target: ActivityConfig, title: string, cover: string): DashboardButton {
  return new DashboardButton(target, {
    title,
    titleStyle: lato(0x00000000),
    subtitle: title,
    subtitleStyle: lato(0xffffffff),
    image: new AssetImage(`downloaded_assets${target.routePath}/${cover}`),
    margin: EdgeInsets.all(8.0),
    shape: new RoundedShape(12.0, BorderSide.none),
    cellsAcross: 1,
    cellsDown: 1,
    iconTheme: new IconThemeData(20, 0xff000000, 1.0),
  });
}

export const gallery1Button = lazy(() =>
  galleryButton(gallery1Activity(), 'Gallery 1', 'file_1679910182816.jpg'),
);
export const gallery2Button = lazy(() =>
  galleryButton(gallery2Activity(), 'Gallery 2', 'file_1679910194154.jpg'),
);
export const gallery3Button = lazy(() =>
  galleryButton(gallery3Activity(), 'Gallery 3', 'file_1679910225530.jpg'),
);
export const gallery4Button = lazy(() =>
  galleryButton(gallery4Activity(), 'Gallery 4', 'file_1679910237971.jpg'),
);
export const gallery5Button = lazy(() =>
  galleryButton(gallery5Activity(), 'Gallery 5', 'file_1679910385340.jpg'),
);
export const gallery6Button = lazy(() =>
  galleryButton(gallery6Activity(), 'Gallery 6', 'file_1679910395652.jpg'),
);

/**
 * Both text colours have alpha 0 and no image or subtitle is set, so the button shows no text of
 * its own. It covers 5 by 5 cells without margin or rounded corners.
 */
export const startButton = lazy(
  () =>
    new DashboardButton(mainDashboardActivity(), {
      title: 'Dashboard button',
      titleStyle: lato(0x00000000),
      subtitleStyle: lato(0x00000000),
      margin: EdgeInsets.all(0.0),
      shape: new RoundedShape(0.0, BorderSide.none),
      cellsAcross: 5,
      cellsDown: 5,
      iconTheme: new IconThemeData(20, 0xff000000, 1.0),
    }),
);
