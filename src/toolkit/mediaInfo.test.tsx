/*
 * Checks how a view's media info is put together: window size first, then text direction, then
 * overrides. A small component prints the result as text, so a change counts only if it reaches a
 * re-render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaInfoOverride, readMediaInfo, TextDirectionContext, useMediaInfo } from './mediaInfo';

afterEach(cleanup);

function resizeWindow(width: number, height: number) {
  // Assigning the sizes notifies nobody; the event makes subscribers read them again.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => resizeWindow(360, 640));

function Show() {
  const info = useMediaInfo();
  return <p>{`${info.width}x${info.height} top ${info.topInset} ${info.textDirection}`}</p>;
}

describe('media info', () => {
  it('follows the window size', () => {
    render(<Show />);
    expect(screen.getByText('360x640 top 0 ltr')).toBeInTheDocument();
    act(() => resizeWindow(640, 360));
    expect(screen.getByText('640x360 top 0 ltr')).toBeInTheDocument();
  });

  it('takes the text direction from the root and fixed values from overrides, inner ones winning', () => {
    render(
      <TextDirectionContext value="rtl">
        <MediaInfoOverride value={{ width: 100, topInset: 24 }}>
          <MediaInfoOverride value={{ width: 200 }}>
            <Show />
          </MediaInfoOverride>
        </MediaInfoOverride>
      </TextDirectionContext>,
    );
    // Width 200 is the inner override, top 24 the outer one, and height 640 still comes from the
    // window.
    expect(screen.getByText('200x640 top 24 rtl')).toBeInTheDocument();
  });

  it('returns the same object while nothing changes', () => {
    const first = readMediaInfo();
    // useSyncExternalStore compares snapshots by identity, so a new object on each read would keep
    // re-rendering.
    expect(readMediaInfo()).toBe(first);
    resizeWindow(361, 640);
    expect(readMediaInfo()).not.toBe(first);
    expect(readMediaInfo().width).toBe(361);
  });
});
