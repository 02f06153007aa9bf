// Composes a photo-like landscape (sky, sun or moon, clouds, ridges, water, trees) as SVG.
// Everything is drawn from one seed, so a picture is the same on every run.
import { createRandom } from './prng.mjs';

/**
 * Each `sky` runs from the top of the picture down to the horizon. Its third colour also tints the
 * clouds and its fourth serves as haze, so a palette needs all four.
 */
const palettes = {
  dawn: { sky: ['#2b3a67', '#8a6fa8', '#f0a58f', '#ffd9a8'], sun: '#fff1d0', land: '#3d4a5c', water: '#6d7fa6' },
  day: { sky: ['#1f6fc5', '#4f9be0', '#a9d3f5', '#e4f1fb'], sun: '#fffbe8', land: '#3f6b3a', water: '#2f78b5' },
  golden: { sky: ['#3a4f8f', '#d8845a', '#f6b35e', '#ffe2a1'], sun: '#fff4c2', land: '#5a3a2a', water: '#b9744a' },
  dusk: { sky: ['#141a3a', '#4b2f6b', '#c0566e', '#f39a6b'], sun: '#ffd2a0', land: '#24203a', water: '#5a3d66' },
  night: { sky: ['#03050f', '#0b1533', '#1d2d5c', '#3a4d7e'], sun: '#f2f4ff', land: '#0c1220', water: '#16244a' },
};
/**
 * The seed picks a name by index, so adding or reordering palettes changes pictures that don't
 * force one. The same goes for `kinds`.
 */
export const paletteNames = Object.keys(palettes);
const kinds = ['mountains', 'lake', 'sea', 'dunes', 'forest'];

/**
 * One decimal keeps the SVG short, but it also rounds opacities to tenths.
 */
const f = (n) => n.toFixed(1);

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/** Mixes two hex colours; t = 0 gives a, 1 gives b. */
function mix(a, b, t) {
  // Keep `t` within 0 to 1 so that each channel stays within two hex digits. Mixing `#0c1220` with
  // black at 0.55 gives 5, 8 and 14, padded to `#05080e`.
  const [x, y] = [hexToRgb(a), hexToRgb(b)];
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A ridge line across the width by midpoint displacement. */
function ridge(random, width, baseY, roughness, smooth) {
  // Must be a power of two: `size` is halved down to 2 and `size / 2` is used as an index.
  const steps = 64;
  const ys = new Array(steps + 1).fill(baseY);
  let spread = roughness;
  // Each pass sets the points midway between those already placed: 32 first, then 16 and 48, and
  // so on. The spread shrinks by `smooth` each time, so late passes add only fine detail.
  for (let size = steps; size > 1; size /= 2) {
    for (let i = size / 2; i < steps; i += size) {
      ys[i] = (ys[i - size / 2] + ys[i + size / 2]) / 2 + random.range(-spread, spread);
    }
    spread *= smooth;
  }
  // The ends move after the midpoints are set, so they bend only the outermost segments and don't
  // tilt the whole ridge.
  ys[0] += random.range(-roughness, roughness) / 2;
  ys[steps] += random.range(-roughness, roughness) / 2;
  return ys.map((y, i) => [(i / steps) * width, y]);
}

function ridgePath(points, width, bottom) {
  // The outline starts and ends at `bottom`, so the fill covers everything beneath the ridge and
  // hides what was painted there before.
  const line = points.map(([x, y]) => `L${f(x)} ${f(y)}`).join(' ');
  return `M0 ${f(bottom)} ${line} L${f(width)} ${f(bottom)} Z`;
}

function clouds(random, width, horizon, count) {
  let out = '';
  for (let c = 0; c < count; c++) {
    // Centres may lie a little outside the picture so that clouds can be cut by its edges.
    const cx = random.range(-0.1, 1.1) * width;
    const cy = random.range(0.15, 0.8) * horizon;
    const scale = random.range(0.08, 0.22) * width;
    for (let p = 0; p < 6; p++) {
      out += `<ellipse cx="${f(cx + random.range(-1.2, 1.2) * scale)}" cy="${f(cy + random.range(-0.2, 0.2) * scale)}" rx="${f(scale * random.range(0.6, 1.3))}" ry="${f(scale * random.range(0.18, 0.35))}" fill="url(#cloud)" opacity="${f(random.range(0.35, 0.8))}"/>`;
    }
  }
  return out;
}

function stars(random, width, horizon, count) {
  let out = '';
  for (let s = 0; s < count; s++) {
    // Radii are given for a picture 1080 wide and scale with the width.
    const r = random.range(0.6, 2.2) * (width / 1080);
    out += `<circle cx="${f(random.next() * width)}" cy="${f(random.next() * horizon * 0.9)}" r="${f(r)}" fill="#fff" opacity="${f(random.range(0.3, 0.95))}"/>`;
  }
  return out;
}

function pines(random, width, bottom, colour, scale) {
  let out = '';
  let x = random.range(-20, 20);
  // `scale` must be above 0: `x` advances by a share of the tree's width, and without that step
  // the loop would not end. The step is less than a full width, so neighbouring trees overlap.
  while (x < width + 40) {
    const h = random.range(0.6, 1.4) * scale;
    const w = h * random.range(0.28, 0.4);
    const foot = bottom + random.range(-0.1, 0.15) * scale;
    out += `<path d="M${f(x)} ${f(foot - h)} L${f(x + w / 2)} ${f(foot)} L${f(x - w / 2)} ${f(foot)} Z" fill="${colour}"/>`;
    x += w * random.range(0.35, 0.9);
  }
  return out;
}

/**
 * The SVG of one scene. `palette` and `kind` can be forced; otherwise the seed picks them.
 */
export function sceneSvg({ width, height, seed, palette, kind }) {
  // All draws share this generator, so their order is part of the result: an extra draw shifts
  // everything after it. Forcing `palette` or `kind` skips a draw and so also changes the rest of
  // the scene for the same seed.
  const random = createRandom(seed);
  const paletteName = palette ?? random.pick(paletteNames);
  const p = palettes[paletteName];
  const sceneKind = kind ?? random.pick(kinds);
  const horizon = height * random.range(0.48, 0.66);
  const unit = Math.min(width, height);
  const sunX = random.range(0.15, 0.85) * width;
  // The sun stands high by day and close to the horizon in the other palettes.
  const sunY = horizon * random.range(paletteName === 'day' ? 0.2 : 0.55, paletteName === 'day' ? 0.5 : 0.92);
  const sunR = unit * random.range(0.035, 0.07);
  const haze = p.sky[3];
  const cloud = mix(p.sky[2], paletteName === 'night' ? '#8090b0' : '#ffffff', 0.55);
  const hasWater = sceneKind === 'lake' || sceneKind === 'sea';
  // The sea begins at the horizon, while a lake's shore lies lower to leave room for the ridges
  // behind it.
  const waterTop = sceneKind === 'sea' ? horizon : horizon + height * random.range(0.08, 0.16);

  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  if (paletteName === 'night') body += stars(random, width, horizon, random.int(120, 260));
  body += `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 9)}" fill="url(#glow)"/>`;
  body += `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${p.sun}"/>`;
  body += clouds(random, width, horizon, random.int(2, 6));

  if (sceneKind !== 'sea') {
    const layers = random.int(3, 5);
    // Far ridges sit on the horizon; nearer ones step down towards the bottom (or the shore).
    const nearest = hasWater ? waterTop : horizon + (height - horizon) * 0.7;
    for (let l = 0; l < layers; l++) {
      // Runs from 0 for the farthest ridge to 1 for the nearest, as 0, 0.5, 1 with three layers.
      // There are at least three, so the divisor is never 0.
      const depth = l / (layers - 1);
      // Starts a tenth of `unit` above the horizon at depth 0 and reaches exactly `nearest` at
      // depth 1. The power keeps the far ridges closer together.
      const base = horizon - unit * 0.1 + (nearest - horizon + unit * 0.1) * Math.pow(depth, 1.3);
      const dunes = sceneKind === 'dunes';
      // Except for dunes, roughness falls to a quarter towards the front: without water, from 0.24
      // to 0.06 of `unit`.
      const rough = unit * (dunes ? 0.1 : (hasWater ? 0.2 : 0.24) * (1 - 0.75 * depth));
      const points = ridge(random, width, base, rough, dunes ? 0.3 : 0.55);
      const land = dunes ? mix('#d9995a', p.land, 0.3) : p.land;
      // A far ridge is three quarters haze and the nearest is pure land colour, which gives the
      // impression of distance.
      const colour = mix(haze, land, 0.25 + 0.75 * depth);
      body += `<path d="${ridgePath(points, width, height)}" fill="${colour}"/>`;
      body += `<path d="${ridgePath(points, width, height)}" fill="url(#shade)" opacity="${f(0.15 + 0.35 * depth)}"/>`;
      if (sceneKind === 'forest' && l >= layers - 2) {
        // `y` grows downwards, so the maximum is the ridge's lowest point; the trees stand near
        // it.
        const treeLine = Math.max(...points.map(([, y]) => y)) - unit * 0.02;
        body += pines(random, width, treeLine, mix(land, '#000000', 0.35 + 0.2 * depth), unit * (0.12 + 0.1 * depth));
      }
    }
  }
  if (hasWater) {
    // Painted after the ridges, whose shapes reach the bottom edge, so that the water covers their
    // lower part.
    body += `<rect y="${f(waterTop)}" width="${width}" height="${f(height - waterTop)}" fill="url(#water)"/>`;
    for (let s = 0; s < 40; s++) {
      // The power above 1 crowds the glints towards the waterline. Their width factor grows from
      // 0.4 there to 1.4 at the bottom edge, and they scatter around `sunX` like a reflection.
      const y = waterTop + (height - waterTop) * Math.pow(random.next(), 1.6);
      const w = random.range(0.05, 0.4) * width * (0.4 + (y - waterTop) / (height - waterTop));
      const x = sunX + random.range(-0.6, 0.6) * w * 1.5 - w / 2;
      body += `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(random.range(1, 4) * (unit / 1080))}" fill="${p.sun}" opacity="${f(random.range(0.1, 0.45))}"/>`;
    }
  }
  if (sceneKind === 'lake' && random.next() < 0.6) {
    body += pines(random, width, hasWater ? waterTop : height * 0.94, mix(p.land, '#000000', 0.55), unit * 0.16);
  }
  if (sceneKind === 'forest') {
    // A dark foreground strip, painted late so that it covers the feet of trees reaching that low.
    const fore = ridge(random, width, height * random.range(0.86, 0.93), unit * 0.03, 0.5);
    body += `<path d="${ridgePath(fore, width, height)}" fill="${mix(p.land, '#000000', 0.6)}"/>`;
  }
  // Comes last because it darkens the corners of everything beneath it.
  body += `<rect width="${width}" height="${height}" fill="url(#vignette)"/>`;

  // Four colours give stops at 0, 33.3, 66.7 and 100 percent.
  const stops = p.sky.map((c, i) => `<stop offset="${f((i / (p.sky.length - 1)) * 100)}%" stop-color="${c}"/>`).join('');
  // The ids here are the ones the `url(#...)` fills refer to, including those in `clouds`. The sky
  // gradient is measured in picture units and ends at the horizon; below that its last colour
  // simply continues.
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="${f(horizon)}" gradientUnits="userSpaceOnUse">${stops}</linearGradient>` +
    `<radialGradient id="glow"><stop offset="0%" stop-color="${p.sun}" stop-opacity="0.7"/><stop offset="30%" stop-color="${p.sun}" stop-opacity="0.18"/><stop offset="100%" stop-color="${p.sun}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="cloud"><stop offset="0%" stop-color="${cloud}" stop-opacity="0.9"/><stop offset="100%" stop-color="${cloud}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.8"/></linearGradient>` +
    `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0%" stop-color="${mix(p.water, haze, 0.45)}"/><stop offset="100%" stop-color="${mix(p.water, '#000000', 0.45)}"/></linearGradient>` +
    `<radialGradient id="vignette" cx="50%" cy="50%" r="75%"><stop offset="60%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.45"/></radialGradient>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}
