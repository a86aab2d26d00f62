import type { MediaInfo } from './mediaInfo';

let insetProbe: HTMLElement | null = null;

// CSS exposes the safe-area insets only through env(), so an invisible element carries them as padding.
function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

function measure(): MediaInfo {
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, topInset: 0, bottomInset: 0, devicePixelRatio: 1, textDirection: 'ltr' };
  }
  const insets = readInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: insets.top,
    bottomInset: insets.bottom,
    devicePixelRatio: window.devicePixelRatio || 1,
    textDirection: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
  };
}

function sameInfo(a: MediaInfo, b: MediaInfo): boolean {
  return (Object.keys(a) as (keyof MediaInfo)[]).every((key) => a[key] === b[key]);
}

let current: MediaInfo | null = null;
const listeners = new Set<() => void>();

function refresh(): void {
  const next = measure();
  if (current && sameInfo(current, next)) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The screen as it is now, measured in the browser. The text direction is the document's.
 * The same object comes back until something changes,
 * so it can serve as an external-store snapshot.
 */
export function readMediaInfo(): MediaInfo {
  // Without listeners nobody keeps the cached value fresh.
  if (!current || listeners.size === 0) {
    const next = measure();
    if (!current || !sameInfo(current, next)) current = next;
  }
  return current;
}

/** Calls `listener` whenever the screen changes (size, rotation, zoom). */
export function subscribeMediaInfo(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', refresh);
    current = measure();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', refresh);
  };
}
