import type SvgIcon from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';

type MaterialSvg = typeof SvgIcon;

/**
 * Every Material icon the app can draw, by ligature name. Only these are bundled: a name or code
 * point missing here draws nothing.
 */
const svgByName: ReadonlyMap<string, MaterialSvg> = new Map([
  ['arrow_back', ArrowBack],
  ['arrow_back_ios', ArrowBackIos],
  ['arrow_drop_down', ArrowDropDown],
  ['close', Close],
  ['crop', Crop],
  ['currency_exchange', CurrencyExchange],
  ['error', ErrorIcon],
  ['home', Home],
  ['info', Info],
  ['language', Language],
  ['lock', Lock],
  ['menu', Menu],
  ['more_vert', MoreVert],
  ['search', Search],
  ['share', Share],
  ['smartphone', Smartphone],
  ['wallpaper', Wallpaper],
  ['zoom_out_map', ZoomOutMap],
]);

/**
 * The configuration names Material icons by the code points of the app builder's icon font, which
 * differ from those of the web font; the web font knows them by ligature name.
 */
const namesByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe098, 'arrow_drop_down'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe33d, 'info'],
  [0xe366, 'language'],
  [0xe3ae, 'lock'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom_out_map'],
  [0xf04dc, 'currency_exchange'],
]);

export function materialIconName(codePoint: number): string | undefined {
  return namesByCodePoint.get(codePoint);
}

export function materialSvg(name: string): MaterialSvg | undefined {
  return svgByName.get(name);
}

/** The code points of the table, for tests that walk it. */
export const materialCodePoints: readonly number[] = [...namesByCodePoint.keys()];
