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
