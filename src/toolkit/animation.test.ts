/*
 * Checks the animation controller and the easing curves without real time. Frames come from a
 * hand-driven source, so a test decides how much time passes and can count the frames still
 * requested. The listener added by the helper records the value at each tick, which shows both the
 * path taken and whether ticking has stopped.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, cubic, curves } from './animation';
import { ManualFrames } from './manualFrames';

function controller(duration = 400) {
  const frames = new ManualFrames();
  const animation = new AnimationController(duration, frames);
  const seen: number[] = [];
  animation.addListener(() => seen.push(animation.value));
  return { frames, animation, seen };
}

describe('AnimationController', () => {
  it('runs forward over its duration, telling on every tick, then asks for no more frames', () => {
    const { frames, animation, seen } = controller();
    animation.forward();
    expect(animation.status).toBe('forward');
    // The first frame only sets the start time, so the 200 ms that follow are exactly half of 400.
    frames.frame(); // starts the clock
    frames.advance(200);
    expect(animation.value).toBeCloseTo(0.5, 5);
    frames.advance(200);
    expect(animation.value).toBe(1);
    expect(animation.status).toBe('completed');
    expect(frames.pending).toBe(0);
    // 25 ticks over 400 ms is one every 16 ms.
    expect(seen.length).toBeGreaterThanOrEqual(25);
    // Equal to its own sorted copy, so the value never steps backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('going back from part-way takes only the part of the duration that is left', () => {
    const { frames, animation } = controller();
    animation.forward();
    frames.frame();
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.25, 5);
    animation.reverse();
    // The reverse run needs a starting frame of its own. From 0.25 it has a quarter of 400 ms to
    // go, so 100 ms brings it to 0.
    frames.frame();
    frames.advance(100);
    expect(animation.value).toBe(0);
    expect(animation.status).toBe('dismissed');
  });

  it('stays where it is when stopped, and lets go of the frames', () => {
    const { frames, animation, seen } = controller();
    animation.forward();
    frames.frame();
    frames.advance(160);
    animation.stop();
    const held = animation.value;
    expect(frames.pending).toBe(0);
    const ticks = seen.length;
    // A whole duration passes, enough to finish the run had it still been going.
    frames.advance(400);
    expect(animation.value).toBe(held);
    expect(seen.length).toBe(ticks);
  });

  it('does nothing going where it already is', () => {
    const { frames, animation, seen } = controller();
    // A new controller already rests at 0, so reversing must request no frame and tell no
    // listener.
    animation.reverse();
    expect(frames.pending).toBe(0);
    expect(seen).toEqual([]);
    expect(animation.status).toBe('dismissed');
  });
});

describe('curves', () => {
  it.each([
    ['ease', curves.ease, 0.5, 0.8024],
    ['fastOutSlowIn', curves.fastOutSlowIn, 0.5, 0.7755],
    ['linear', curves.linear, 0.3, 0.3],
  ])('%s at %d is about %d and keeps its ends', (_, curve, x, y) => {
    expect(curve(x)).toBeCloseTo(y, 3);
    // The ends are compared exactly, since an animation must land on 0 and 1 and not just near
    // them.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('a cubic with its control points on the diagonal is straight', () => {
    // With these control points x and y are the same function of the curve's parameter, so any
    // difference comes from solving for x.
    const straight = cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0.1, 0.5, 0.9]) expect(straight(x)).toBeCloseTo(x, 6);
  });
});
