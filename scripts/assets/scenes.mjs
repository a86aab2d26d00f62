// Scenes. Each returns the SVG body for a w x h canvas.
import { mix, shade, jitter, MARKER_SKY, MARKER_GROUND } from './colour.mjs';
import {
  n,
  ridge,
  areaBelow,
  jaggedRidge,
  skyGradient,
  sunWithGlow,
  clouds,
  pine,
  roundTree,
  vignette,
  shadowFilter,
} from './svg.mjs';

/**
 * Paints back to front: sky, sun, clouds, ridges with trees, flowers. Of all the scenes this is
 * the one that takes the marker flag, which swaps in the known sky and ground colours. As in every
 * scene here, the random draws run in source order, so moving a line that draws changes the rest
 * of the picture for the same seed.
 */
function sceneHills(rng, w, h, pal, marker) {
  const m = Math.min(w, h);
  const skyTop = marker ? MARKER_SKY : pal.skyTop;
  const horizonY = h * rng.range(0.45, 0.62);
  let s = `<defs>${skyGradient('sky', skyTop, pal.horizon, marker)}</defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // With a marker the sun's centre stays at 25% of the height or lower, clear of the solid top
  // 10%. Without one it follows the horizon and can rise to about 16%.
  const sunY = marker ? h * rng.range(0.25, 0.34) : horizonY * rng.range(0.35, 0.8);
  s += sunWithGlow(w * rng.range(0.2, 0.8), sunY, m * rng.range(0.045, 0.08), pal.sun);
  s += clouds(rng, w, h, h * 0.14, horizonY * 0.8, rng.int(2, 5));
  const layers = rng.int(4, 6);
  for (let i = 0; i < layers; i++) {
    // Runs from 0 at the farthest ridge to 1 at the nearest. The division relies on there being at
    // least two layers; the draw above gives four or more.
    const t = i / (layers - 1);
    // The nearest ridge sits 70% of the way from the horizon to the bottom edge: with h = 1000 and
    // the horizon at 500 its base is 850.
    const base = horizonY + (h - horizonY) * t * 0.7;
    const fn = ridge(rng, w, base, h * rng.range(0.03, 0.07) * (1 - t * 0.4));
    // Distance is shown by blending towards the horizon colour, 70% for the farthest ridge and
    // nothing for the nearest.
    const haze = (1 - t) * 0.7;
    const colour = mix(i % 2 ? pal.near : shade(pal.near, 0.12), pal.horizon, haze);
    s += `<path d="${areaBelow(fn, w, h)}" fill="${colour}"/>`;
    // Trees stand on the two nearest ridges, the front ones 1.4 times larger. They are drawn
    // before the next ridge, which can hide their lower parts.
    if (i >= layers - 2) {
      const trees = rng.int(3, 9);
      const treeColour = shade(colour, -0.25);
      for (let k = 0; k < trees; k++) {
        const x = rng.range(0, w);
        const th = m * rng.range(0.06, 0.14) * (i === layers - 1 ? 1.4 : 1);
        // Samples the same curve that shaped the ridge, then goes 5% of the tree's height lower so
        // the trunk overlaps the hill instead of floating on a slope.
        const y = fn(x) + th * 0.05;
        s += rng.chance(0.6) ? pine(x, y, th, treeColour) : roundTree(rng, x, y, th, treeColour, pal.earth);
      }
    }
  }
  // Meadow flowers in the foreground.
  for (let k = 0; k < rng.int(20, 50); k++) {
    const x = rng.range(0, w);
    const y = rng.range(h * 0.86, h);
    s += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(m * rng.range(0.003, 0.007))}" fill="${rng.pick([pal.accent, pal.sun, '#e8c170'])}" opacity="0.85"/>`;
  }
  // The ground strip comes last so that it covers ridges and flowers, and it runs one unit past
  // the bottom edge. The vignette is left out here because it would darken the marker colours
  // towards the corners.
  if (marker) {
    s += `<rect y="${n(h * 0.9)}" width="${w}" height="${n(h * 0.1) + 1}" fill="${MARKER_GROUND}"/>`;
  } else {
    s += vignette(rng.range(0.25, 0.4));
  }
  return s;
}

/**
 * Paints sky, sun and clouds first, then the headland, the water over its foot, glitter and waves
 * on the water, and the beach on top. The horizon height and the sun's x are drawn once and
 * reused, which keeps the glitter under the sun.
 */
function sceneSea(rng, w, h, pal) {
  const m = Math.min(w, h);
  const horizonY = h * rng.range(0.42, 0.58);
  const sunX = w * rng.range(0.25, 0.75);
  let s = `<defs>${skyGradient('sky', pal.skyTop, pal.horizon, false)}
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mix('#456868', pal.horizon, 0.35)}"/>
      <stop offset="1" stop-color="${shade('#206150', -0.35)}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  s += sunWithGlow(sunX, horizonY - m * rng.range(0.06, 0.2), m * rng.range(0.04, 0.07), pal.sun);
  s += clouds(rng, w, h, h * 0.05, horizonY * 0.7, rng.int(2, 4));
  // A distant headland.
  const land = jaggedRidge(rng, w * rng.range(0.3, 0.6), horizonY - m * 0.02, m * 0.03);
  // The headland starts at the left edge or 45% across. In the second case a wide one can run past
  // the right edge, where the canvas cuts it off.
  const offset = rng.chance(0.5) ? 0 : w * 0.45;
  // Points that dip below the horizon are lifted back to it, so the outline closes along a flat
  // waterline.
  s += `<path d="M${n(offset)},${n(horizonY)} ${land.map(([x, y]) => `L${n(x + offset)},${n(Math.min(y, horizonY))}`).join(' ')} L${n(offset + land[land.length - 1][0])},${n(horizonY)} Z" fill="${mix(pal.far, pal.horizon, 0.35)}"/>`;
  s += `<rect y="${n(horizonY)}" width="${w}" height="${n(h - horizonY)}" fill="url(#sea)"/>`;
  // Sun glitter on the water.
  for (let k = 0; k < 40; k++) {
    // The power gathers the glitter near the horizon: a draw of 0.5 becomes about 0.33, and times
    // 0.7 that is 23% of the way down the water.
    const y = horizonY + (h - horizonY) * Math.pow(rng.next(), 1.6) * 0.7;
    const spread = (y - horizonY) * 0.5 + m * 0.02;
    const len = m * rng.range(0.01, 0.06) * (1 + (y - horizonY) / h);
    // n keeps one decimal, too coarse for an opacity, so the value is scaled by 10 first: 0.456
    // becomes 4.56, then 4.6, then 0.46.
    s += `<rect x="${n(sunX + rng.range(-spread, spread) - len / 2)}" y="${n(y)}" width="${n(len)}" height="${n(m * 0.003 + (y - horizonY) * 0.006)}" fill="${pal.sun}" opacity="${n(rng.range(0.3, 0.8) * 10) / 10}"/>`;
  }
  // Wave lines, finer towards the horizon.
  for (let k = 0; k < 16; k++) {
    // Each line gets its own sixteenth of the range plus a random shift within it, so the lines
    // stay in order. Squaring t then packs them at the horizon: t = 0.5 lands 20% of the way down.
    const t = (k + rng.next()) / 16;
    const y = horizonY + (h - horizonY) * t * t * 0.8;
    const fn = ridge(rng, w, y, m * 0.004 * (1 + t * 4), 3);
    let d = `M0,${n(fn(0))}`;
    for (let i = 1; i <= 60; i++) d += ` L${n((w * i) / 60)},${n(fn((w * i) / 60))}`;
    s += `<path d="${d}" stroke="${shade('#456868', 0.45)}" stroke-width="${n(m * 0.002 * (1 + t * 3))}" fill="none" opacity="0.45"/>`;
  }
  // Beach with a foam edge.
  const beach = ridge(rng, w, h * rng.range(0.83, 0.9), h * 0.025, 3);
  // The foam is the beach curve raised by 1.2% of the shorter side. The sand is painted over it
  // next, which leaves a thin rim showing.
  s += `<path d="${areaBelow((x) => beach(x) - m * 0.012, w, h)}" fill="#f1f3ee" opacity="0.8"/>`;
  s += `<path d="${areaBelow(beach, w, h)}" fill="${mix('#e3cfa4', pal.earth, 0.15)}"/>`;
  for (let k = 0; k < rng.int(3, 8); k++) {
    s += `<ellipse cx="${n(rng.range(0, w))}" cy="${n(rng.range(h * 0.92, h))}" rx="${n(m * rng.range(0.008, 0.02))}" ry="${n(m * rng.range(0.005, 0.01))}" fill="${shade(pal.earth, rng.range(-0.1, 0.3))}"/>`;
  }
  return s + vignette(rng.range(0.25, 0.4));
}

/**
 * Drawn around the origin and then moved, so the rotation turns the leaf about its own middle. The
 * shadow reference needs shadowFilter in the scene's defs, as in flower, yarnBall and hoop.
 */
function leaf(rng, x, y, len, angle, colour) {
  const wid = len * rng.range(0.25, 0.42);
  return `<g transform="translate(${n(x)},${n(y)}) rotate(${n(angle)})" filter="url(#shadow)">
    <path d="M0,${n(-len / 2)} Q${n(wid)},${n(-len * 0.1)} 0,${n(len / 2)} Q${n(-wid)},${n(-len * 0.1)} 0,${n(-len / 2)} Z" fill="${colour}"/>
    <path d="M0,${n(-len / 2)} L0,${n(len / 2 + len * 0.12)}" stroke="${shade(colour, 0.25)}" stroke-width="${n(len * 0.02)}"/></g>`;
}

function flower(rng, x, y, r, colour, centre) {
  const petals = rng.int(5, 8);
  let s = `<g transform="translate(${n(x)},${n(y)}) rotate(${n(rng.range(0, 90))})" filter="url(#shadow)">`;
  for (let p = 0; p < petals; p++) {
    // Each petal reaches from the centre out to 1.1 r and is turned by an equal step: six petals
    // stand 60 degrees apart.
    s += `<ellipse cx="0" cy="${n(-r * 0.55)}" rx="${n(r * 0.3)}" ry="${n(r * 0.55)}" fill="${shade(colour, rng.range(-0.06, 0.08))}" transform="rotate(${n((360 / petals) * p)})"/>`;
  }
  return s + `<circle r="${n(r * 0.25)}" fill="${centre}"/></g>`;
}

/**
 * idx becomes part of the clip path's id and has to differ for each ball in a picture, or the
 * threads would be clipped to another ball's circle.
 */
function yarnBall(rng, x, y, r, colour, idx) {
  let s = `<clipPath id="yarn${idx}"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/></clipPath>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" filter="url(#shadow)"/>
    <g clip-path="url(#yarn${idx})" fill="none" stroke="${shade(colour, -0.18)}" stroke-width="${n(r * 0.035)}">`;
  for (let k = 0; k < 14; k++) {
    const a = rng.range(0, 180);
    // A thread ellipse can be slightly wider than the ball, up to 1.05 r; the clip path cuts off
    // what sticks out.
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * rng.range(0.5, 1.05))}" ry="${n(r * rng.range(0.15, 0.6))}" transform="rotate(${n(a)} ${n(x)} ${n(y)})"/>`;
  }
  s += `</g><circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.45)}" fill="#fff" opacity="0.12"/>`;
  // A loose strand trailing off.
  const ex = x + rng.range(-3, 3) * r;
  const ey = y + rng.range(1, 3) * r;
  s += `<path d="M${n(x + r * 0.7)},${n(y + r * 0.7)} Q${n((x + ex) / 2 + r)},${n((y + ey) / 2 - r)} ${n(ex)},${n(ey)}" stroke="${colour}" stroke-width="${n(r * 0.05)}" fill="none"/>`;
  return s;
}

function hoop(rng, x, y, r, fabric, pal) {
  let s = `<g filter="url(#shadow)"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fabric}"/>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#b98a5a" stroke-width="${n(r * 0.09)}"/></g>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.02)}" fill="none" stroke="#d6ad7d" stroke-width="${n(r * 0.025)}"/>`;
  // Simple embroidered sprig.
  const stemTop = y - r * 0.55;
  s += `<path d="M${n(x)},${n(y + r * 0.5)} Q${n(x + r * 0.15)},${n(y)} ${n(x)},${n(stemTop)}" stroke="${pal.near}" stroke-width="${n(r * 0.03)}" fill="none" stroke-dasharray="${n(r * 0.05)} ${n(r * 0.02)}"/>`;
  for (let k = 0; k < 5; k++) {
    // Five leaves climb the stem in steps of 0.2 r, from 0.4 r below the centre to 0.4 r above it,
    // on alternating sides.
    const ly = y + r * 0.4 - k * r * 0.2;
    const side = k % 2 ? 1 : -1;
    s += `<ellipse cx="${n(x + side * r * 0.12)}" cy="${n(ly)}" rx="${n(r * 0.1)}" ry="${n(r * 0.05)}" fill="${pal.near}" transform="rotate(${side * 30} ${n(x + side * r * 0.12)} ${n(ly)})"/>`;
  }
  s += `<circle cx="${n(x)}" cy="${n(stemTop)}" r="${n(r * 0.09)}" fill="${pal.accent}"/>`;
  return s;
}

/**
 * Paints the table and its grain, perhaps a hoop, then 12 to 22 small items. Later items cover
 * earlier ones, so the hoop, being the largest, goes first.
 */
function sceneFlatlay(rng, w, h, pal) {
  const m = Math.min(w, h);
  const table = rng.pick(['#d9c3a0', '#cbb08a', '#e4d6bd', '#b89572', '#d1c7b4']);
  let s = `<defs>${shadowFilter(m)}</defs><rect width="${w}" height="${h}" fill="${table}"/>`;
  // Wood grain / linen weave.
  const grainVertical = h > w;
  for (let k = 0; k < 70; k++) {
    // Grain lines run along the longer side and are spread across the shorter one; a square
    // picture gets horizontal lines.
    const pos = rng.range(0, grainVertical ? w : h);
    const len = grainVertical ? h : w;
    const amp = m * rng.range(0.002, 0.012);
    let d = '';
    for (let i = 0; i <= 20; i++) {
      const a = (len * i) / 20;
      const b = pos + Math.sin(i * 0.7 + k) * amp;
      d += `${i ? 'L' : 'M'}${grainVertical ? `${n(b)},${n(a)}` : `${n(a)},${n(b)}`} `;
    }
    s += `<path d="${d}" stroke="${shade(table, rng.range(-0.18, 0.08))}" stroke-width="${n(m * rng.range(0.001, 0.004))}" fill="none" opacity="0.6"/>`;
  }
  const greens = ['#206150', '#456868', '#3e6b4f', '#5f8a5a', '#2f5d4c', '#7c9a6d'];
  const items = rng.int(12, 22);
  let idx = 0;
  const placed = [];
  // Tries six random points and keeps the one whose nearest placed neighbour is farthest away.
  // With nothing placed yet every distance is Infinity, so the first point stays. Every call
  // records its choice for the next one and uses twelve draws, whichever point wins.
  const spot = () => {
    // Loosely avoid stacking everything in one place.
    let best = null;
    for (let tries = 0; tries < 6; tries++) {
      const p = [rng.range(0.05, 0.95) * w, rng.range(0.05, 0.95) * h];
      const d = placed.reduce((min, q) => Math.min(min, Math.hypot(p[0] - q[0], p[1] - q[1])), Infinity);
      if (!best || d > best.d) best = { p, d };
    }
    placed.push(best.p);
    return best.p;
  };
  if (rng.chance(0.7)) {
    const [x, y] = spot();
    s += hoop(rng, x, y, m * rng.range(0.16, 0.24), rng.pick(['#f4efe4', '#eae2d2', '#e9efe8']), pal);
  }
  for (let k = 0; k < items; k++) {
    const [x, y] = spot();
    // One draw picks the kind: below 0.5 a leaf, from there to 0.75 a flower, otherwise a yarn
    // ball. So about half the items are leaves.
    const kind = rng.next();
    if (kind < 0.5)
      s += leaf(rng, x, y, m * rng.range(0.08, 0.2), rng.range(0, 360), jitter(rng, rng.pick(greens), 12));
    else if (kind < 0.75)
      s += flower(
        rng,
        x,
        y,
        m * rng.range(0.035, 0.07),
        rng.pick([pal.accent, '#e8c170', '#f2e6d8', '#d98b7a']),
        pal.earth,
      );
    else
      s += yarnBall(
        rng,
        x,
        y,
        m * rng.range(0.05, 0.09),
        rng.pick([pal.accent, '#e8c170', '#456868', '#9bb7a8', '#c98b6b']),
        idx++,
      );
  }
  return s + vignette(rng.range(0.2, 0.32));
}

/**
 * Paints rows of pines from far to near, with mist between them. The mist colour also tints the
 * sky and the distant rows, which ties the depth together.
 */
function sceneForest(rng, w, h, pal) {
  const m = Math.min(w, h);
  const mist = mix(pal.horizon, '#e8eee6', 0.5);
  let s = `<defs>${skyGradient('sky', mix(pal.skyTop, mist, 0.4), mist, false)}
    <linearGradient id="fog" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mist}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${mist}" stop-opacity="0.6"/>
      <stop offset="1" stop-color="${mist}" stop-opacity="0"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // Light shafts.
  const sx = w * rng.range(0.2, 0.8);
  for (let k = 0; k < 5; k++) {
    const a = rng.range(-0.6, 0.6);
    s += `<polygon points="${n(sx)},0 ${n(sx + w * a)},${h} ${n(sx + w * a + w * rng.range(0.04, 0.12))},${h}" fill="${pal.sun}" opacity="${n(rng.range(0.08, 0.18) * 100) / 100}"/>`;
  }
  const rows = rng.int(4, 6);
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    // The front row's base lies 5% of the shorter side below the canvas. Its ridge can rise less
    // than 4%, so its ground stays out of view and just the trees show.
    const baseY = h * (0.5 + t * 0.5) + m * 0.05;
    const colour = mix(shade(pal.near, -0.2), mist, (1 - t) * 0.75);
    const ground = ridge(rng, w, baseY, m * 0.02, 3);
    let trees = '';
    // Scales with the picture's shape so wide pictures are as densely wooded as upright ones: 2400
    // by 1600 gets 1.5 times the drawn count. Nearer rows have larger trees and need fewer.
    const count = Math.round((w / m) * rng.int(10, 16) * (1 - t * 0.4));
    for (let k = 0; k < count; k++) {
      // Trees may stand up to 5% outside either side, which keeps the edges from looking bare.
      const x = rng.range(-0.05, 1.05) * w;
      const th = m * rng.range(0.22, 0.38) * (0.5 + t * 0.9);
      trees += pine(x, ground(x) + th * 0.1, th, colour);
    }
    // The ground goes over the trees and hides the trunk ends, which were set 10% of the tree's
    // height below it.
    s += trees + `<path d="${areaBelow(ground, w, h)}" fill="${colour}"/>`;
    // Mist pooled around the row's base, fading out both ways.
    if (r < rows - 1)
      s += `<rect y="${n(baseY - m * 0.15)}" width="${w}" height="${n(m * 0.3)}" fill="url(#fog)"/>`;
  }
  // Ferns in the foreground.
  for (let k = 0; k < rng.int(4, 9); k++) {
    const x = rng.range(0, w);
    const len = m * rng.range(0.1, 0.2);
    const ang = rng.range(-60, 60);
    s += `<g transform="translate(${n(x)},${h}) rotate(${n(ang)})" fill="${shade('#206150', -0.3)}">`;
    for (let p = 0; p < 8; p++) {
      const py = -len * (p / 8);
      // Dividing by 9 rather than 8 leaves the last pair of fronds two ninths of the full length
      // instead of shrinking towards nothing.
      const pl = len * 0.25 * (1 - p / 9);
      s += `<ellipse cx="${n(pl / 2)}" cy="${n(py)}" rx="${n(pl / 2)}" ry="${n(pl * 0.18)}"/><ellipse cx="${n(-pl / 2)}" cy="${n(py)}" rx="${n(pl / 2)}" ry="${n(pl * 0.18)}"/>`;
    }
    s += '</g>';
  }
  return s + vignette(rng.range(0.3, 0.45));
}

function sceneNight(rng, w, h, pal) {
  const m = Math.min(w, h);
  const top = rng.pick(['#14233a', '#1b2a3a', '#102a2a', '#221d36']);
  const glow = mix(pal.accent, pal.horizon, 0.4);
  let s = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${mix(top, '#456868', 0.5)}"/>
      <stop offset="1" stop-color="${glow}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  for (let k = 0; k < 160; k++) {
    // The power draws stars towards the top: 0.5 becomes about 0.35, which puts the star at 21% of
    // the height. None lies below 60%.
    const y = Math.pow(rng.next(), 1.5) * h * 0.6;
    s += `<circle cx="${n(rng.range(0, w))}" cy="${n(y)}" r="${n(m * rng.range(0.0008, 0.0025))}" fill="#fffbe8" opacity="${n(rng.range(0.4, 1) * 10) / 10}"/>`;
  }
  const mx = w * rng.range(0.15, 0.85);
  const my = h * rng.range(0.12, 0.3);
  const mr = m * rng.range(0.04, 0.07);
  s += sunWithGlow(mx, my, mr, '#f4f1de');
  for (let k = 0; k < 4; k++) {
    // A spot's centre is at most about 0.71 mr from the middle and its radius at most 0.2 mr, so
    // it stays inside the moon's disc.
    s += `<circle cx="${n(mx + rng.range(-0.5, 0.5) * mr)}" cy="${n(my + rng.range(-0.5, 0.5) * mr)}" r="${n(mr * rng.range(0.08, 0.2))}" fill="#d8d4c0" opacity="0.6"/>`;
  }
  const layers = rng.int(3, 4);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Nearer ridges sit lower and are flatter: the base goes from 55% to 77% of the height while
    // the swing falls from 18% to 10% of the shorter side.
    const pts = jaggedRidge(rng, w, h * (0.55 + t * 0.22), m * (0.18 - t * 0.08));
    const colour = mix(shade(top, -0.3), mix(top, glow, 0.45), (1 - t) * 0.8);
    s += `<path d="M0,${h} ${pts.map(([x, y]) => `L${n(x)},${n(y)}`).join(' ')} L${w},${h} Z" fill="${colour}"/>`;
  }
  // A lit cabin window in the foothills.
  const cx = w * rng.range(0.2, 0.8);
  const cy = h * rng.range(0.86, 0.93);
  const cs = m * 0.05;
  // The order matters: dark walls and roof, then the faint halo over them, then the bright window
  // on top.
  s += `<rect x="${n(cx - cs / 2)}" y="${n(cy - cs * 0.6)}" width="${n(cs)}" height="${n(cs * 0.6)}" fill="#0d0f12"/>
    <polygon points="${n(cx - cs * 0.65)},${n(cy - cs * 0.6)} ${n(cx)},${n(cy - cs * 1.05)} ${n(cx + cs * 0.65)},${n(cy - cs * 0.6)}" fill="#0d0f12"/>
    <circle cx="${n(cx)}" cy="${n(cy - cs * 0.35)}" r="${n(cs * 1.2)}" fill="#ffcf7a" opacity="0.08"/>
    <rect x="${n(cx - cs * 0.12)}" y="${n(cy - cs * 0.45)}" width="${n(cs * 0.24)}" height="${n(cs * 0.2)}" fill="#ffd27f"/>`;
  return s + vignette(0.35);
}

/**
 * Stacks bands from top to bottom, each casting its shadow on the one before. The shadow is built
 * for 1.6 times the real size, so the layers look further apart than the items of a flatlay.
 */
function scenePapercut(rng, w, h, pal) {
  const m = Math.min(w, h);
  const colours = [
    pal.horizon,
    pal.sun,
    '#e8c170',
    pal.accent,
    pal.far,
    '#7c9a6d',
    '#456868',
    pal.near,
    shade('#206150', -0.25),
    pal.earth,
  ];
  let s = `<defs>${shadowFilter(m * 1.6)}</defs><rect width="${w}" height="${h}" fill="${mix(pal.skyTop, '#ffffff', 0.3)}"/>`;
  s += `<circle cx="${n(w * rng.range(0.2, 0.8))}" cy="${n(h * rng.range(0.15, 0.35))}" r="${n(m * rng.range(0.1, 0.18))}" fill="${pal.sun}" filter="url(#shadow)"/>`;
  const bands = rng.int(6, 9);
  const start = rng.int(0, 2);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const fn = ridge(rng, w, h * (0.3 + t * 0.62), h * rng.range(0.03, 0.08), 3);
    // Spreads the bands over the colours from start to the last one. With start = 2, t = 0.5 gives
    // 2 + round(3.5) = 6, and the front band always ends on the earth colour.
    const colour =
      colours[Math.min(colours.length - 1, start + Math.round(t * (colours.length - 1 - start)))];
    // Nine bands from start = 2 have eight colours to share, so two neighbours get the same one;
    // the jitter and the shadow help tell them apart.
    s += `<path d="${areaBelow(fn, w, h, 120)}" fill="${jitter(rng, colour, 8)}" filter="url(#shadow)"/>`;
  }
  // Paper birds.
  for (let k = 0; k < rng.int(2, 5); k++) {
    const x = rng.range(0.1, 0.9) * w;
    const y = rng.range(0.1, 0.3) * h;
    const b = m * rng.range(0.015, 0.03);
    s += `<path d="M${n(x - b)},${n(y)} Q${n(x - b / 2)},${n(y - b / 2)} ${n(x)},${n(y)} Q${n(x + b / 2)},${n(y - b / 2)} ${n(x + b)},${n(y)}" stroke="${pal.earth}" stroke-width="${n(b * 0.18)}" fill="none"/>`;
  }
  return s + vignette(0.22);
}

/**
 * These keys are the scene names used in catalogue.mjs, so renaming one means changing the lists
 * there too.
 */
export const SCENES = {
  hills: sceneHills,
  sea: sceneSea,
  flatlay: sceneFlatlay,
  forest: sceneForest,
  night: sceneNight,
  papercut: scenePapercut,
};
