/*
 * Drives a collapsing header through scroll events, scroll ends and hand-advanced frames, then
 * reads its place from the inline transform it draws. The host passes each scroll on twice: as
 * plain state, which a fixed header follows directly, and through a shared scroll position, from
 * which a floating header works out its own offset. Frames advance only when a test runs them, so
 * a snap can be looked at half-way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createSearchBarSwitch, SearchBarScope } from '../../activities/search/searchBar/SearchBarSwitch';
import { FrameSourceContext } from '../../toolkit/animation';
import { ManualFrames } from '../../toolkit/manualFrames';
import { MediaInfoOverride } from '../../toolkit/mediaInfo';
import { ScrollableContext, ScrollPosition } from '../../toolkit/scrollPosition';
import { useActionContext } from '../appBar/actionContext';
import { renderPage } from '../../testing/renderPage';
import { CollapsingSearchAppBar } from './CollapsingSearchAppBar';
import { snapMs } from './floatingHeader';

function Host({ floating }: { floating: boolean }) {
  // Made once through the state initializer: every scroll renders the host again, and a new
  // position each time would cut the header off from the one it subscribed to.
  const [position] = useState(() => new ScrollPosition());
  const [scrolled, setScrolled] = useState(0);
  const menuContext = useActionContext();
  return (
    <>
      <div
        ref={position.attach}
        aria-label="content"
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop)}
      />
      <ScrollableContext value={position}>
        <CollapsingSearchAppBar
          title="Floating"
          actions={[]}
          menuContext={menuContext}
          showLeading={false}
          forceElevated={scrolled > 0}
          searchCallback={() => {}}
          shrinkOffset={scrolled}
          floating={floating}
        />
      </ScrollableContext>
    </>
  );
}

/** A 56-high header over a scroll area driven by hand: scroll events, then the end of the scroll. */
function renderHeader(floating: boolean) {
  const frames = new ManualFrames();
  renderPage(() => (
    <FrameSourceContext value={frames}>
      <MediaInfoOverride value={{ topInset: 0 }}>
        <SearchBarScope.Provider create={createSearchBarSwitch}>
          <Host floating={floating} />
        </SearchBarScope.Provider>
      </MediaInfoOverride>
    </FrameSourceContext>
  ));
  const content = screen.getByLabelText('content');
  /** Moves the content to each offset in turn, one scroll event each. */
  const scrollThrough = (...offsets: number[]) => {
    // The header moves by the difference between successive offsets, so their order matters: from
    // 56 off, 290 then 280 after 300 brings it back 10 twice, to 36.
    for (const offset of offsets) {
      content.scrollTop = offset;
      fireEvent.scroll(content);
    }
  };
  const stop = () => fireEvent(content, new Event('scrollend'));
  const run = (ms: number) => act(() => frames.advance(ms));
  /** How far the header is off the top of the screen. */
  const offOfTop = () => {
    const header = document.querySelector<HTMLElement>('[data-collapsing-header]')!;
    // The header at rest reads as -0 once negated, which `toBe(0)` rejects; `|| 0` turns it into
    // plain 0.
    return -Number(/translateY\((-?[\d.]+)px\)/.exec(header.style.transform)![1]) || 0;
  };
  return { scrollThrough, stop, run, offOfTop, frames };
}

describe('a floating header', () => {
  it('leaves with the content and comes back a little with a little scroll up', () => {
    const { scrollThrough, offOfTop } = renderHeader(true);
    scrollThrough(10, 30);
    expect(offOfTop()).toBe(30);
    scrollThrough(100, 300);
    expect(offOfTop()).toBe(56);
    scrollThrough(290, 280);
    expect(offOfTop()).toBe(36);
    scrollThrough(290);
    expect(offOfTop()).toBe(46);
  });

  // Up: 300 hides all 56, and 280 brings back 20, leaving 36 to snap to 0. Down: 270 leaves 26 and
  // 290 makes it 46, which snaps on to 56.
  it.each([
    ['up', [300, 280], 0],
    ['down', [300, 270, 290], 56],
  ])('stopped part-way after a scroll %s, snaps fully that way', (_, offsets, snapped) => {
    const { scrollThrough, stop, run, offOfTop } = renderHeader(true);
    scrollThrough(...offsets);
    const before = offOfTop();
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(56);
    stop();
    run(snapMs / 2);
    const between = offOfTop();
    expect(between).not.toBe(before);
    expect(between).not.toBe(snapped);
    run(snapMs);
    expect(offOfTop()).toBe(snapped);
  });

  it('stops snapping where it is when a new scroll starts, and goes on from there', () => {
    const { scrollThrough, stop, run, offOfTop, frames } = renderHeader(true);
    scrollThrough(300, 280);
    stop();
    run(snapMs / 2);
    const held = offOfTop();
    scrollThrough(282);
    // The scroll from 280 to 282 adds its 2 to wherever the halted snap left the header, not to
    // the 36 it started from.
    expect(offOfTop()).toBeCloseTo(held + 2, 5);
    run(snapMs);
    expect(offOfTop()).toBeCloseTo(held + 2, 5);
    expect(frames.pending).toBe(0);
  });

  // At 20 the content has gone less than the header's 56, so the snap target is min(56, 20) = 20,
  // where the header already stands.
  it('hides no further than the content has gone', () => {
    const { scrollThrough, stop, run, offOfTop } = renderHeader(true);
    scrollThrough(5, 20);
    stop();
    run(snapMs * 2);
    expect(offOfTop()).toBe(20);
  });
});

describe('a header that does not float', () => {
  it('follows the content only and does not snap', () => {
    const { scrollThrough, stop, run, offOfTop, frames } = renderHeader(false);
    scrollThrough(300, 280);
    // Still fully off at 280, where a floating header would be back to 36: the offset is just the
    // scroll position capped at 56.
    expect(offOfTop()).toBe(56);
    scrollThrough(30);
    stop();
    run(snapMs * 2);
    expect(offOfTop()).toBe(30);
    expect(frames.pending).toBe(0);
  });
});
