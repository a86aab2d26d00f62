// Generated navigation drawer.
import { AppDrawer, DrawerActivityItem } from '../appDrawer';
import { lazy } from '../lazy';
import { AssetImage, IconThemeData, TextStyle, textThemeOf } from '../style';
import { ColorScheme } from '../theme';
import {
  gallery1Activity,
  gallery2Activity,
  gallery3Activity,
  gallery4Activity,
  gallery5Activity,
  gallery6Activity,
} from './activities';
import { colorScheme } from './themes';

/**
 * The colour falls back to opaque black, so only slot 6 below names one, opaque white.
 */
const style = (fontFamily: string, fontSize: number, fontWeight: 300 | 700, color = 0xff000000) =>
  new TextStyle({ fontFamily, fontSize, fontWeight, color });

/**
 * Items appear in the order of this array and hold the same activity instances as the entries,
 * which the test checks for the first one. The colour scheme is a new object made from the shared
 * scheme's fields, so it is equal in value but not identical. Slots 4 and 14 are not given, and
 * textThemeOf leaves them undefined.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        gallery1Activity,
        gallery2Activity,
        gallery3Activity,
        gallery4Activity,
        gallery5Activity,
        gallery6Activity,
      ].map((activity) => new DrawerActivityItem(activity())),
      'Bramble Craft Guides',
      '',
      new ColorScheme({ ...colorScheme() }),
      new AssetImage('downloaded_assets/file_1679909900077.jpg'),
      textThemeOf({
        1: style('Roboto', 96, 300),
        2: style('Roboto', 60, 300),
        3: style('Roboto', 48, 300),
        5: style('Roboto', 34, 300),
        6: style('Open Sans', 25, 700, 0xffffffff),
        7: style('Roboto', 20, 300),
        8: style('Open Sans', 1, 700),
        9: style('Open Sans', 25, 700),
        10: style('Open Sans', 19, 700),
        11: style('Roboto', 20, 300),
        12: style('Roboto', 12, 300),
        13: style('Roboto', 14, 300),
        15: style('Roboto', 10, 300),
      }),
      new IconThemeData(28, 0xff000000, 1.0),
    ),
);
