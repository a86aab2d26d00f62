/*
 * Draws a speech bubble behind its children. The component measures its box, and
 * `speechBubblePath` turns that size into one SVG path for the rectangle and its tail. Being a
 * single shape, the path gives both parts the same fill and one shared shadow.
 */
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../toolkit/useElementSize';
import { IconLocation } from './gamificationModels';

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const cornerRadius = 6;
const tailHalfHeight = 5;
const tailLength = 10;

/** The bubble's outline as SVG path data: the rounded rectangle, and the tail toward the circle. */
export function speechBubblePath({ left, top, right, bottom }: Rect, location: IconLocation): string {
  // Half the shorter side caps the radius so opposite corners cannot overlap: an 8 by 4 box gets
  // 2, not 6. The lower bound of 0 covers an inverted rectangle.
  const r = Math.max(0, Math.min(cornerRadius, (right - left) / 2, (bottom - top) / 2));
  const cy = (top + bottom) / 2;
  const rectangle =
    `M${left + r},${top} H${right - r} A${r},${r} 0 0 1 ${right},${top + r} ` +
    `V${bottom - r} A${r},${r} 0 0 1 ${right - r},${bottom} H${left + r} ` +
    `A${r},${r} 0 0 1 ${left},${bottom - r} V${top + r} A${r},${r} 0 0 1 ${left + r},${top} Z`;
  const tail =
    location === IconLocation.left
      ? `M${left},${cy - tailHalfHeight} L${left},${cy + tailHalfHeight} L${left - tailLength},${cy} Z`
      : `M${right},${cy - tailHalfHeight} L${right + tailLength},${cy} L${right},${cy + tailHalfHeight} Z`;
  return `${rectangle} ${tail}`;
}

/** A box outlined as a speech bubble whose fill and shadow follow {@link speechBubblePath}. */
export function SpeechBubbleBorder({
  location,
  fill,
  children,
}: {
  location: IconLocation;
  fill: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // The isolated stacking context keeps the SVG's negative z-index inside this box: behind the
  // children, yet not behind the page. The tail lies outside the measured width, hence the visible
  // overflow.
  return (
    <Box ref={box} sx={{ position: 'relative', isolation: 'isolate' }}>
      {size && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: -1,
            overflow: 'visible',
            filter: 'drop-shadow(0 1px 3px rgba(0, 0, 0, 0.3))',
          }}
        >
          <path
            d={speechBubblePath({ left: 0, top: 0, right: size.width, bottom: size.height }, location)}
            fill={fill}
          />
        </svg>
      )}
      {children}
    </Box>
  );
}
