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
