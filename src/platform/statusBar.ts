import { StatusBar, Style } from '@capacitor/status-bar';
/** How the system's status bar looks over a page. */
export interface StatusBarStyle {
  /** A CSS colour. */
  color: string;
  /** The brightness of the bar's icons: light icons for a dark bar. */
  iconBrightness: 'light' | 'dark';
}

export interface StatusBarFacility {
  setStyle(style: StatusBarStyle): void;
}

/** The browser's stand-in for the status bar: the page's theme colour, which browsers tint their bars with. */
export const themeColorStatusBar: StatusBarFacility = {
  setStyle({ color }) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  },
};

const hex2 = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');

/** A CSS colour as Android reads it ("#AARRGGBB"); undefined for forms the pages do not use. */
export function androidColor(css: string): string | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return `#ff${hex[1].toLowerCase()}`;
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
  if (!rgb) return undefined;
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
  return `#${hex2(alpha * 255)}${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** The parts of Capacitor's status-bar plugin the native bar uses. */
type StatusBarPlugin = Pick<typeof StatusBar, 'setStyle' | 'setBackgroundColor'>;

/**
 * The system's status bar. The page draws under it (edge to edge), so its colour shows through where
 * the system makes the bar transparent; older systems paint the bar in the colour given.
 */
export function createNativeStatusBar(
  plugin: StatusBarPlugin = StatusBar,
  report: (error: unknown) => void = () => {},
): StatusBarFacility {
  return {
    setStyle({ color, iconBrightness }) {
      // The plugin's style names the bar's background: a dark bar carries light icons.
      plugin.setStyle({ style: iconBrightness === 'light' ? Style.Dark : Style.Light }).catch(report);
      const argb = androidColor(color);
      if (argb) plugin.setBackgroundColor({ color: argb }).catch(report);
    },
  };
}
