// Generated dashboard buttons.
import { DashboardButton } from '../dashboardItems';
import { lazy } from '../lazy';
import type { ActivityConfig } from '../activityConfig';
import { AssetImage, BorderSide, EdgeInsets, IconThemeData, RoundedShape, TextStyle } from '../style';
import {
  gallery1Activity,
  gallery2Activity,
  gallery3Activity,
  gallery4Activity,
  gallery5Activity,
  gallery6Activity,
  mainDashboardActivity,
} from './activities';

const lato = (color: number) => new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color });

/**
 * The target's route supplies the folder of the cover picture, including the slash that separates
 * it from downloaded_assets. A target whose route is not also an asset folder would therefore get
 * a path to a missing picture.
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

/**
 * The target is the activity instance shared with activities.ts, but the button is built and kept
 * by this module's own lazy call. It is thus a different object from the gallery1Button there, and
 * a comparison by identity fails although all values agree.
 */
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
 * The optional image and subtitle stay undefined. With zero margin and radius, the button fills
 * its 5 by 5 cells up to the edges.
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
