// SVG building blocks the scenes are drawn from.
import { shade } from './colour.mjs';

/**
 * One decimal keeps the SVG text short. Anything nearer to zero than 0.05 becomes 0, so small
 * fractions such as opacities have to be scaled up first.
 */
export const n = (v) => Math.round(v * 10) / 10;

/**
 * All draws happen here, not in the returned function, so a caller can sample the same curve
 * repeatedly, for the outline and for what stands on it. Each further wave is weaker and faster.
 * With four waves the curve strays at most about 2.08 times amp from base.
 */
export function ridge(rng, w, base, amp, waves = 4) {
  const parts = [];
  for (let k = 0; k < waves; k++) {
    parts.push({
      a: (amp * rng.range(0.4, 1)) / (k + 1),
      f: rng.range(0.6, 1.6) * (k + 1),
      p: rng.range(0, Math.PI * 2),
    });
  }
  return (x) => base + parts.reduce((y, s) => y + s.a * Math.sin((x / w) * Math.PI * 2 * s.f + s.p), 0);
}

/**
 * Samples the curve at steps + 1 points, both edges included, and closes the shape through the
 * bottom corners.
 */
export function areaBelow(fn, w, h, steps = 96) {
  let d = `M0,${h} `;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    d += `L${n(x)},${n(fn(x))} `;
  }
  return d + `L${w},${h} Z`;
}

/**
 * Splits every segment at its middle and shifts the new point up or down, six times over: 2 points
 * become 3, 5, 9, 17, 33 and finally 65, in order from x = 0 to x = w.
 */
export function jaggedRidge(rng, w, base, amp) {
  let pts = [
    [0, base + rng.range(-amp, amp) * 0.3],
    [w, base + rng.range(-amp, amp) * 0.3],
  ];
  let spread = amp;
  for (let round = 0; round < 6; round++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const [x0, y0] = pts[i];
      const [x1, y1] = pts[i + 1];
      next.push(pts[i], [(x0 + x1) / 2, (y0 + y1) / 2 + rng.range(-spread, spread)]);
    }
    // The loop adds the left end of each segment, so the last point has to be added here or the
    // ridge would shrink from the right.
    next.push(pts[pts.length - 1]);
    pts = next;
    // Smaller shifts each round give large shapes first and fine detail last: an amp of 100 is
    // down to about 5 in the sixth round.
    spread *= 0.55;
  }
  return pts;
}

export function skyGradient(id, top, horizon, marker) {
  // Marker scenes keep their top 10% a solid, known colour.
  const start = marker ? `<stop offset="0.1" stop-color="${top}"/>` : '';
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/>${start}
    <stop offset="1" stop-color="${horizon}"/></linearGradient>`;
}

/**
 * The glow's id is fixed, so a picture can hold one sun or moon. The glow fades out at five times
 * the radius.
 */
export function sunWithGlow(cx, cy, r, colour) {
  return `<radialGradient id="glow"><stop offset="0" stop-color="${colour}" stop-opacity="0.75"/>
      <stop offset="0.35" stop-color="${colour}" stop-opacity="0.25"/>
      <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 5)}" fill="url(#glow)"/>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colour}"/>`;
}

export function clouds(rng, w, h, minY, maxY, count) {
  const m = Math.min(w, h);
  let out = `<filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${n(m * 0.008)}"/></filter><g filter="url(#soft)" fill="#ffffff">`;
  for (let c = 0; c < count; c++) {
    const cx = rng.range(0, w);
    const cy = rng.range(minY, maxY);
    const size = m * rng.range(0.05, 0.11);
    const op = rng.range(0.45, 0.8);
    // Five overlapping puffs with a common opacity form one cloud. They can spread beyond minY and
    // maxY, which bound the cloud's centre.
    for (let p = 0; p < 5; p++) {
      out += `<ellipse cx="${n(cx + rng.range(-2, 2) * size)}" cy="${n(cy + rng.range(-0.25, 0.25) * size)}" rx="${n(size * rng.range(0.8, 1.6))}" ry="${n(size * rng.range(0.35, 0.6))}" opacity="${n(op * 10) / 10}"/>`;
    }
  }
  return out + '</g>';
}

/**
 * Takes no random draws, unlike roundTree. For a height of 100 the tiers start 100, 80, 60 and 40
 * above the base and are 36 tall, so they overlap; the trunk fills the lowest 20.
 */
export function pine(x, baseY, height, colour) {
  // Stacked tiers, each narrower than the one below, so the outline is notched.
  const wdt = height * 0.42;
  let d = '';
  for (let t = 0; t < 4; t++) {
    const top = baseY - height + t * height * 0.2;
    const bottom = top + height * 0.36;
    const half = (wdt / 2) * (0.45 + t * 0.28);
    d += `M${n(x)},${n(top)} L${n(x + half)},${n(bottom)} L${n(x - half)},${n(bottom)} Z `;
  }
  d += `M${n(x - height * 0.03)},${n(baseY - height * 0.2)} h${n(height * 0.06)} V${n(baseY)} h${n(-height * 0.06)} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

export function roundTree(rng, x, baseY, height, colour, trunk) {
  const r = height * 0.3;
  return `<rect x="${n(x - height * 0.03)}" y="${n(baseY - height * 0.5)}" width="${n(height * 0.06)}" height="${n(height * 0.5)}" fill="${trunk}"/>
    <circle cx="${n(x)}" cy="${n(baseY - height + r)}" r="${n(r)}" fill="${colour}"/>
    <circle cx="${n(x - r * 0.5)}" cy="${n(baseY - height + r * 1.5)}" r="${n(r * 0.75)}" fill="${shade(colour, -0.08)}"/>
    <circle cx="${n(x + r * 0.45)}" cy="${n(baseY - height + r * 1.4)}" r="${n(r * rng.range(0.6, 0.8))}" fill="${shade(colour, 0.06)}"/>`;
}

/**
 * Clear in the middle and darkest in the corners, which reach about 87% of strength because the
 * gradient ends just outside them. It has to be added last to shade the whole picture.
 */
export function vignette(strength) {
  return `<radialGradient id="vig" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="${strength}"/></radialGradient>
    <rect width="100%" height="100%" fill="url(#vig)"/>`;
}

/**
 * Blur and offset grow with m, so shadows look alike at any picture size: m = 1000 gives a blur of
 * 6, shifted 4 right and 8 down. The flood colour is cut to the blurred shape and laid under the
 * original.
 */
export const shadowFilter = (m) => `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${n(m * 0.006)}"/>
    <feOffset dx="${n(m * 0.004)}" dy="${n(m * 0.008)}" result="b"/>
    <feFlood flood-color="#1a120c" flood-opacity="0.35"/>
    <feComposite in2="b" operator="in"/>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
