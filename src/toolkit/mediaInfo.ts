import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { readMediaInfo, subscribeMediaInfo } from './screenMetrics';

export { readMediaInfo };

export type TextDirection = 'ltr' | 'rtl';

/** What a view needs to know about the screen it is drawn on, in CSS pixels. */
export interface MediaInfo {
  width: number;
  height: number;
  /** Space at the top taken by the system (status bar, notch). */
  topInset: number;
  /** Space at the bottom taken by the system (gesture bar). */
  bottomInset: number;
  devicePixelRatio: number;
  textDirection: TextDirection;
}

/** Set by the root view from the store language. */
export const TextDirectionContext = createContext<TextDirection>('ltr');
TextDirectionContext.displayName = 'TextDirection';

const OverrideContext = createContext<Partial<MediaInfo> | null>(null);
OverrideContext.displayName = 'MediaInfoOverride';

/** Gives the views below fixed media values (tests, previews); fields left out come from above. */
export function MediaInfoOverride({ value, children }: { value: Partial<MediaInfo>; children?: ReactNode }) {
  const outer = useContext(OverrideContext);
  const merged = useMemo(() => ({ ...outer, ...value }), [outer, value]);
  return createElement(OverrideContext, { value: merged }, children);
}

/** The screen, kept current: the view re-renders when the window is resized or rotated. */
export function useMediaInfo(): MediaInfo {
  const screen = useSyncExternalStore(subscribeMediaInfo, readMediaInfo, readMediaInfo);
  const textDirection = useContext(TextDirectionContext);
  const override = useContext(OverrideContext);
  return useMemo(() => ({ ...screen, textDirection, ...override }), [screen, textDirection, override]);
}
