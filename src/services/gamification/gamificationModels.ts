/*
 * Defines the parsed form of a gamification reply: a configuration that holds the routes to show
 * on and either a banner or an icon. The records are read-only and list their compared fields in
 * `props`, which ValueRecord takes for equality. The overlay reads the configuration's type and
 * data to choose what to draw.
 */
import type { Argb } from '../../app/config/style';
import { ValueRecord } from '../../toolkit/equality';

export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

/**
 * Gives the enum's name with its value, so banner becomes "GamificationType.banner".
 */
export function gamificationTypeText(type: GamificationType): string {
  return `GamificationType.${type}`;
}

/** The side of the icon's picture relative to its label. */
export enum IconLocation {
  left = 'left',
  right = 'right',
}

export function iconLocationText(location: IconLocation): string {
  return `IconLocation.${location}`;
}

/** What the overlay shows: a banner card or an icon bubble. */
export type GamificationData = GamificationBanner | GamificationIcon;

export class GamificationBanner extends ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  /**
   * Holds every constructor field, the link included, so two banners with different links differ.
   * A new field has to be added here to count in comparisons.
   */
  get props() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export class GamificationIcon extends ValueRecord {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  // The link is left out: two icons that only lead elsewhere count as the same icon.
  get props() {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

/**
 * `type` and `data` are passed separately and nothing here ties them together, so the overlay
 * checks both before drawing.
 */
export class GamificationConfig extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly data: GamificationData,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  /**
   * The routes are part of the value: the same banner on other pages is a different configuration.
   */
  get props() {
    return [this.isEnabled, this.type, this.data, this.activityPaths];
  }
}
