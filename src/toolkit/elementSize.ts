import { useCallback, useEffect, useState } from 'react';

/**
 * The height of the element that a view puts into a box of ours, kept current: `holder` goes on the
 * box, and the height is that of its first child element (whatever element that is at the time).
 * Unknown (undefined) until measured, and where the browser cannot tell sizes.
 */
export function useContentHeight(): [
  holder: (element: HTMLElement | null) => void,
  height: number | undefined,
] {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const holder = useCallback((element: HTMLElement | null) => setBox(element), []);

  useEffect(() => {
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    let measured: Element | null = null;
    const sizes = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry.borderBoxSize?.[0];
      setHeight(size ? size.blockSize : entry.target.getBoundingClientRect().height);
    });
    const follow = () => {
      const child = box.firstElementChild;
      if (child === measured) return;
      if (measured) sizes.unobserve(measured);
      measured = child;
      if (child) sizes.observe(child);
      else setHeight(undefined);
    };
    follow();
    const children = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(follow);
    children?.observe(box, { childList: true });
    return () => {
      children?.disconnect();
      sizes.disconnect();
    };
  }, [box]);

  return [holder, height];
}
