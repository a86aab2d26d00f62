export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest box of the given aspect ratio (width / height) inside `within`, centred in it. */
export function largestCentredBox(within: Box, aspectRatio: number): Box {
  let width = within.width;
  let height = width / aspectRatio;
  if (height > within.height) {
    height = within.height;
    width = height * aspectRatio;
  }
  return {
    x: within.x + (within.width - width) / 2,
    y: within.y + (within.height - height) / 2,
    width,
    height,
  };
}

/** Whether `box` lies inside `within`, allowing for rounding. */
export function isInside(box: Box, within: Box, slack = 0.5): boolean {
  return (
    box.x >= within.x - slack &&
    box.y >= within.y - slack &&
    box.x + box.width <= within.x + within.width + slack &&
    box.y + box.height <= within.y + within.height + slack
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/**
 * Where a proposed change of the selection from `current` leaves it, kept inside `within`. A move that
 * would cross an edge stops at it, and its other axis still follows (the box slides along the edge); a
 * resize keeps its top-left corner and its shape, and stops at the largest size that fits.
 */
export function keptInside(proposed: Box, current: Box, within: Box): Box {
  if (isInside(proposed, within)) return proposed;
  const right = within.x + within.width;
  const bottom = within.y + within.height;
  const moved =
    Math.abs(proposed.width - current.width) < 0.01 && Math.abs(proposed.height - current.height) < 0.01;
  if (moved) {
    return {
      ...proposed,
      x: clamp(proposed.x, within.x, right - proposed.width),
      y: clamp(proposed.y, within.y, bottom - proposed.height),
    };
  }
  const ratio = proposed.width / proposed.height;
  const x = clamp(proposed.x, within.x, right);
  const y = clamp(proposed.y, within.y, bottom);
  const width = Math.min(proposed.width, right - x, (bottom - y) * ratio);
  return { x, y, width, height: width / ratio };
}

/**
 * The part of the picture under the selection, in the picture's own pixels. `image` is where the picture is
 * drawn (in the same coordinates as the selection); `natural` is its size in pixels.
 */
export function selectionInPicture(
  selection: Box,
  image: Box,
  natural: { width: number; height: number },
): Box {
  const scaleX = natural.width / image.width;
  const scaleY = natural.height / image.height;
  const x = Math.max(0, (selection.x - image.x) * scaleX);
  const y = Math.max(0, (selection.y - image.y) * scaleY);
  return {
    x,
    y,
    width: Math.min(selection.width * scaleX, natural.width - x),
    height: Math.min(selection.height * scaleY, natural.height - y),
  };
}
