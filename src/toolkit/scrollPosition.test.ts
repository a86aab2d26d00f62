/*
 * Drives a ScrollPosition through a detached element by setting its offset and dispatching scroll
 * events by hand, then checks what its listeners heard and which offset it reports. The follow
 * helper attaches a fresh position and logs each scrolling announcement, while tests that depend
 * on timing swap in fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollPosition } from './scrollPosition';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function follow() {
  const area = document.createElement('div');
  const position = new ScrollPosition();
  position.attach(area);
  const told: string[] = [];
  // The listener gets no arguments, so it reads the position's state at the moment it is told; the
  // log therefore also shows that state is updated before listeners run.
  position.subscribeScrolling(() =>
    told.push(position.isScrolling ? 'started' : `stopped ${position.userScrollDirection}`),
  );
  const scrollTo = (offset: number) => {
    area.scrollTop = offset;
    area.dispatchEvent(new Event('scroll'));
  };
  return { area, position, told, scrollTo };
}

describe('ScrollPosition', () => {
  it('tells a scroll once when it starts and once when it ends, with the last direction', () => {
    const { area, position, told, scrollTo } = follow();
    scrollTo(40);
    scrollTo(90);
    // Going from 90 back to 70 gives a delta of -20, so the last direction is forward although the
    // scroll began in reverse.
    scrollTo(70);
    expect(position.pixels).toBe(70);
    area.dispatchEvent(new Event('scrollend'));
    scrollTo(100);
    area.dispatchEvent(new Event('scrollend'));
    expect(told).toEqual(['started', 'stopped forward', 'started', 'stopped reverse']);
  });

  it('without a scrollend event, counts a scroll as over once the scroll events pause', () => {
    vi.useFakeTimers();
    // An empty window has no onscrollend, which makes ScrollPosition fall back on its quiet timer
    // of 150 ms.
    vi.stubGlobal('window', {});
    const { told, scrollTo } = follow();
    scrollTo(40);
    vi.advanceTimersByTime(100);
    scrollTo(60);
    // The scroll at 100 ms restarted the timer, so it is due at 250 ms: nothing has stopped at 200
    // ms, and the next 60 ms pass the mark.
    vi.advanceTimersByTime(100);
    expect(told).toEqual(['started']);
    vi.advanceTimersByTime(60);
    expect(told).toEqual(['started', 'stopped reverse']);
  });

  it("reads a new area's offset once it is drawn or asked for, not as it mounts", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const reads = { count: 0 };
    const area = document.createElement('div');
    Object.defineProperty(area, 'scrollTop', { get: () => (reads.count++, 25) });
    const drawn = new ScrollPosition();
    drawn.attach(area);
    expect(reads.count).toBe(0);
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(reads.count).toBe(1);
    expect(drawn.pixels).toBe(25);

    const asked = new ScrollPosition();
    asked.attach(area);
    expect(asked.pixels).toBe(25);
    // The second position reads at once when asked, adding one read to the first one's single
    // read.
    expect(reads.count).toBe(2);
  });

  it('lets the old area go when given another', () => {
    const { area, position, told } = follow();
    position.attach(document.createElement('div'));
    area.scrollTop = 30;
    area.dispatchEvent(new Event('scroll'));
    expect(told).toEqual([]);
    expect(position.pixels).toBe(0);
  });
});
