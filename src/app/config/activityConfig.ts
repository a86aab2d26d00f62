/*
 * Holds the settings of one page of the app as a value object, with a subclass for each kind of
 * page. The base constructor takes over the shared settings and each subclass then adds its own.
 * For comparison, each subclass's props puts its own fields after the shared list from
 * commonProps, so a setting takes part in equality only if one of those lists names it.
 */
import { ValueRecord } from '../../toolkit/equality';
import type { DashboardButtonRef, DashboardItem } from './dashboardItems';
import type { GalleryContent, GridTileStyle } from './gallery';
import type { AssetImage, IconGlyph } from './style';
import type { ThemeData } from './theme';

/**
 * submitSearch switches on these; a new member without a case there would resolve without
 * searching anything.
 */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/**
 * Uses the member's string value, so activityTags gives 'SearchType.activityTags' and changing a
 * value changes this text.
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** "drawer", "none", or anything else (such as "backButton" or "null"): the usual back navigation. */
export type NavigationType = string;

export interface ActivityConfigValues {
  /**
   * findEntryByRoute matches this string exactly and takes the first hit, so of two activities
   * with one route the earlier wins.
   */
  routePath: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  headerTitle?: string;
  /** A second line under the title where the activity is listed, such as a search result. */
  subtitle?: string;
  keywords: readonly string[];
  navigationType: NavigationType;
  theme?: ThemeData;
  backgroundImage?: AssetImage;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerNames: readonly string[];
  interstitialNames: readonly string[];
  showAppBar: boolean;
}

/** One activity of the app. Kinds compare by value over their own property lists. */
export abstract class ActivityConfig extends ValueRecord implements ActivityConfigValues {
  readonly routePath: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly headerTitle?: string;
  readonly subtitle?: string;
  readonly keywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNames: readonly string[];
  readonly interstitialNames: readonly string[];
  readonly showAppBar: boolean;

  /** The page's accessibility label. */
  abstract get activityPageName(): string;
  /** The kind's identifier. */
  abstract get activityTypeName(): string;

  /**
   * Reads only the named settings, so an existing config can be spread in with changes and its
   * extra fields are ignored. Lists are kept by reference, not copied.
   */
  constructor(values: ActivityConfigValues) {
    super();
    this.routePath = values.routePath;
    this.icon = values.icon;
    this.title = values.title;
    this.searchType = values.searchType;
    this.headerTitle = values.headerTitle;
    this.subtitle = values.subtitle;
    this.keywords = values.keywords;
    this.navigationType = values.navigationType;
    this.theme = values.theme;
    this.backgroundImage = values.backgroundImage;
    this.showBanner = values.showBanner;
    this.showInterstitial = values.showInterstitial;
    this.bannerNames = values.bannerNames;
    this.interstitialNames = values.interstitialNames;
    this.showAppBar = values.showAppBar;
  }

  /**
   * A setting added to ActivityConfigValues belongs here too, or two configs that differ only in
   * it compare equal. Absent values keep their slot: headerTitle 'A' alone gives 'A', undefined,
   * while subtitle 'A' alone gives undefined, 'A', so the two stay different.
   */
  protected get commonProps(): unknown[] {
    return [
      this.routePath,
      this.icon,
      this.title,
      this.searchType,
      this.headerTitle,
      this.subtitle,
      this.keywords,
      this.navigationType,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.showInterstitial,
      this.bannerNames,
      this.interstitialNames,
      this.showAppBar,
    ];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(values: ActivityConfigValues & { developerName: string; developerPageUrl: string }) {
    super(values);
    this.developerName = values.developerName;
    this.developerPageUrl = values.developerPageUrl;
  }

  get activityPageName() {
    return 'About page';
  }

  get activityTypeName() {
    return 'about_activity';
  }

  // The developer's link is a deployment setting, so it does not make two About pages different.
  get props() {
    return [...this.commonProps, this.developerName];
  }
}

/**
 * Unlike the other fields, resolvedButtons is writable and belongs to this one object: a config
 * rebuilt from this one's values starts unresolved, even though the two compare equal.
 */
export class DashboardActivityConfig extends ActivityConfig {
  readonly shareEnabled: boolean;
  readonly toolbarHeight: number;
  readonly buttons: readonly DashboardButtonRef[];
  readonly columnCount: number;
  /** Filled once by the first resolution of `buttons`; not part of the value. */
  resolvedButtons: readonly DashboardItem[] | undefined;

  constructor(
    values: ActivityConfigValues & {
      shareEnabled: boolean;
      toolbarHeight: number;
      buttons: readonly DashboardButtonRef[];
      columnCount: number;
    },
  ) {
    super(values);
    this.shareEnabled = values.shareEnabled;
    this.toolbarHeight = values.toolbarHeight;
    this.buttons = values.buttons;
    this.columnCount = values.columnCount;
  }

  get activityPageName() {
    return 'Dashboard page';
  }

  /**
   * Not the same string as the entry's kind: this is 'dashboard_activity' where
   * DashboardActivityEntry has 'dashboard'.
   */
  get activityTypeName() {
    return 'dashboard_activity';
  }

  get props() {
    // If resolvedButtons were listed, a config would stop equalling an unresolved twin as soon as
    // its buttons were resolved.
    return [...this.commonProps, this.shareEnabled, this.toolbarHeight, this.buttons, this.columnCount];
  }
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly content: GalleryContent;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;

  constructor(
    values: ActivityConfigValues & { content: GalleryContent; columnCount: number; tileStyle: GridTileStyle },
  ) {
    super(values);
    this.content = values.content;
    this.columnCount = values.columnCount;
    this.tileStyle = values.tileStyle;
  }

  get activityPageName() {
    return 'Gallery page';
  }

  get activityTypeName() {
    return 'gallery_activity';
  }

  /**
   * Layout counts as part of the value: the same content in 2 and in 3 columns makes two different
   * configs.
   */
  get props() {
    return [...this.commonProps, this.content, this.columnCount, this.tileStyle];
  }
}

/** A store product opened from a search result; built at run time, never configured. */
export class ContentEntryConfig extends ActivityConfig {
  readonly productId: string;

  constructor(values: ActivityConfigValues & { productId: string }) {
    super(values);
    this.productId = values.productId;
  }

  get activityPageName() {
    return 'Eccommerce product page';
  }

  get activityTypeName() {
    return 'ecommerce_product_activity';
  }

  /**
   * productId keeps apart two products whose shared settings, such as title and icon, happen to
   * match.
   */
  get props() {
    return [...this.commonProps, this.productId];
  }
}
