/*
 * Describes what a dashboard shows and how it points to it. A dashboard's config holds
 * DashboardButtonRef pairs, while the tile itself sits in the target activity's entry, in a map
 * under the pair's tile key. DashboardTile carries the look and the grid size, and DashboardButton
 * adds the activity it stands for. Refs compare by their property lists; tiles do not extend
 * ValueRecord, so two tiles with the same values are still different objects.
 */
import { ValueRecord } from '../../toolkit/equality';
import type { ActivityConfig } from './activityConfig';
import type { Argb, AssetImage, EdgeInsets, IconThemeData, RoundedShape, TextStyle } from './style';

/** One button of a dashboard: the activity whose tile is shown and the key of that tile. */
export class DashboardButtonRef extends ValueRecord {
  constructor(
    readonly targetRoute: string,
    readonly tileKey: string,
  ) {
    super();
  }

  get props() {
    return [this.targetRoute, this.tileKey];
  }
}

/** What a dashboard shows for one button. */
export interface DashboardItem {
  readonly kind: 'tile' | 'button';
}

/** Span of a tile in the staggered grid. */
export interface GridSpan {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

interface DashboardTileValues {
  cellsAcross: number;
  cellsDown: number;
  margin: EdgeInsets;
  shape: RoundedShape;
  image?: AssetImage;
  title: string;
  subtitle?: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  iconTheme: IconThemeData;
}

export class DashboardTile implements DashboardItem, DashboardTileValues {
  readonly kind: 'tile' | 'button' = 'tile';
  readonly cellsAcross: number;
  readonly cellsDown: number;
  readonly gridSpan: GridSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  /**
   * Alpha is 0 here, so the colour is fully transparent unless a caller gives it another alpha, as
   * withOpacity does.
   */
  readonly cardColor: Argb = 0x00b5daea;
  readonly image?: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly textBoxColor: Argb = 0x00f1f7f5;
  readonly iconTheme: IconThemeData;

  constructor(values: DashboardTileValues) {
    this.cellsAcross = values.cellsAcross;
    this.cellsDown = values.cellsDown;
    // Derived from the same two counts, so that both forms agree: 5 across and 5 down give {
    // crossAxisCells: 5, mainAxisCells: 5 }.
    this.gridSpan = { crossAxisCells: values.cellsAcross, mainAxisCells: values.cellsDown };
    this.margin = values.margin;
    this.shape = values.shape;
    this.image = values.image;
    this.title = values.title;
    this.subtitle = values.subtitle;
    this.titleStyle = values.titleStyle;
    this.subtitleStyle = values.subtitleStyle;
    this.iconTheme = values.iconTheme;
  }
}

/** A tile that opens its target activity. */
export class DashboardButton extends DashboardTile {
  /**
   * Assigned after super() returns, so the base constructor would still see 'tile'. The base
   * declares the wider union to allow this narrower type.
   */
  override readonly kind = 'button' as const;

  constructor(
    readonly target: ActivityConfig,
    values: DashboardTileValues,
  ) {
    super(values);
  }
}
