/*
 * Wraps a scrolling view and turns a downward touch drag at its top into a call of onRefresh, with
 * a round indicator drawn over the content. Native touch listeners on the frame measure the drag
 * in plain variables and publish the outcome as a phase, from which each render derives the
 * indicator's position, scale and ring. A release either starts the refresh or lets the indicator
 * slide back, and both ways end in a timed exit that returns the phase to idle.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

// Material's feel: the indicator follows the finger at half speed, arms at a quarter of the view's
// height, rests 40 below the top edge while the refresh runs, then shrinks away.
const restOffset = 40;
const size = 40;
const dismissMs = 200;

/**
 * The distance of a pull is a fraction of the arming distance, not pixels: 1 means armed, and
 * onMove caps it at 1.5.
 */
type Phase =
  | { kind: 'idle' }
  | { kind: 'pulling'; distance: number }
  | { kind: 'refreshing' }
  | { kind: 'settling' }
  | { kind: 'dismissing' };

interface RefreshIndicatorProps {
  /** The scrolling view inside; a pull counts only when it starts with that view at its top. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** Pull to refresh for touch screens, around a scrolling view. */
export function RefreshIndicator({ scroller, onRefresh, children }: RefreshIndicatorProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // Between a release that refreshes and the end of the indicator's exit, new pulls are ignored.
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  // Without a dependency list this runs after every render, so the touch listeners reach the
  // newest onRefresh without being attached again.
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const host = frame.current;
    if (!host) return undefined;
    let startY: number | undefined;
    let lastY = 0;
    let distance = 0;
    let pulling = false;

    // Finger travel in pixels that arms the refresh: a frame 640 high gives 160, while one 200
    // high would give 50 and is raised to 80.
    const armAt = () => Math.max(host.clientHeight * 0.25, 80);
    // A scroller that is not mounted counts as being at its top, and so does a negative scrollTop.
    const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || busy.current) return;
      lastY = event.touches[0].clientY;
      startY = atTop() ? lastY : undefined;
      distance = 0;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (busy.current) return;
      const y = event.touches[0].clientY;
      // A scroll that reaches the top and keeps going down turns into a pull from there.
      if (startY === undefined && y > lastY && atTop()) startY = lastY;
      lastY = y;
      if (startY === undefined) return;
      distance = y - startY;
      if (distance <= 0) {
        if (pulling) setPhase({ kind: 'idle' });
        pulling = false;
        // Moving above the starting point ends this pull, but a later downward move in the same
        // touch can begin a new one.
        if (distance < 0) startY = undefined;
        return;
      }
      // Keeps the browser from scrolling along with the pull; it needs the non-passive touchmove
      // listener below.
      if (event.cancelable) event.preventDefault();
      pulling = true;
      setPhase({ kind: 'pulling', distance: Math.min(distance / armAt(), 1.5) });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      if (distance >= armAt()) {
        busy.current = true;
        setPhase({ kind: 'refreshing' });
        // Starting from a resolved promise turns a synchronous throw of onRefresh into a rejection
        // too, so the indicator is dismissed whether the refresh succeeds or fails.
        void Promise.resolve()
          .then(() => refresh.current())
          .catch(() => {})
          .finally(() => setPhase({ kind: 'dismissing' }));
      } else {
        busy.current = true;
        setPhase({ kind: 'settling' });
      }
    };

    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: false });
    host.addEventListener('touchend', onEnd, { passive: true });
    host.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  // Depends on the kind alone. Refreshing has no timer here, so busy stays set for as long as the
  // promise runs and is released only after the exit.
  useEffect(() => {
    if (phase.kind !== 'settling' && phase.kind !== 'dismissing') return undefined;
    const timer = setTimeout(() => {
      busy.current = false;
      setPhase({ kind: 'idle' });
    }, dismissMs);
    return () => clearTimeout(timer);
  }, [phase.kind]);

  // Settling has no case below: it keeps this place above the top edge with animate on, which
  // makes a short pull slide back.
  let offset = -size;
  let scale = 1;
  let value = 0;
  let animate = true;
  switch (phase.kind) {
    case 'pulling':
      // Half the finger's travel up to the arming point, then slower.
      offset =
        -size + Math.min(phase.distance, 1) * (restOffset + size) + Math.max(phase.distance - 1, 0) * 24;
      // In a frame 640 high, 80 pixels of travel give a distance of 0.5, so offset is 0 and value
      // 37.5; at the cap of 1.5 offset is 52 and value stays at 75.
      value = Math.min(phase.distance, 1) * 75;
      animate = false;
      break;
    case 'refreshing':
      offset = restOffset;
      break;
    case 'dismissing':
      offset = restOffset;
      scale = 0;
      break;
  }
  const visible = phase.kind !== 'idle';
  const spinning = phase.kind === 'refreshing' || phase.kind === 'dismissing';

  return (
    <Box ref={frame} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box
        aria-hidden={!visible}
        role={spinning ? 'progressbar' : undefined}
        aria-label={spinning ? 'Refreshing' : undefined}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: size,
          height: size,
          ml: `${-size / 2}px`,
          pointerEvents: 'none',
          visibility: visible ? 'inherit' : 'hidden',
          transform: `translateY(${offset}px) scale(${scale})`,
          transition: animate ? `transform ${dismissMs}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          zIndex: 1,
        }}
      >
        <Paper
          elevation={2}
          sx={{ width: size, height: size, borderRadius: '50%', display: 'grid', placeItems: 'center' }}
        >
          {spinning ? (
            <CircularProgress size={24} thickness={4.5} />
          ) : (
            <CircularProgress
              size={24}
              thickness={4.5}
              variant="determinate"
              value={value}
              sx={{ transform: `rotate(${value * 3.6 - 90}deg) !important`, opacity: 0.4 + value / 125 }}
            />
          )}
        </Paper>
      </Box>
    </Box>
  );
}
