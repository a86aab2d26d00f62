/*
 * Describes the navigation drawer as plain data: its rows, header texts and image, and styling,
 * together with one piece of mutable state, the list's scroll offset.
 */
import type { ActivityConfig } from './activityConfig';
import type { AssetImage, IconThemeData, TextTheme } from './style';
import type { ColorScheme } from './theme';

export class DrawerActivityItem {
  readonly kind = 'activity' as const;

  constructor(readonly config: ActivityConfig) {}
}

export class DrawerAboutItem {
  readonly kind = 'about' as const;
}

/** The row list's scroll offset; one per drawer, so the list keeps its place between openings. */
class ScrollPositionHolder {
  offset = 0;
}

/**
 * A drawer built without a holder gets a new one at offset 0; passing an existing holder carries
 * its place over.
 */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerActivityItem[],
    readonly title: string,
    readonly subtitle: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: AssetImage,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
    readonly scrollController: ScrollPositionHolder = new ScrollPositionHolder(),
  ) {}
}
