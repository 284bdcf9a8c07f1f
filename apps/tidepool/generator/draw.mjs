// Small SVG toolkit for Tidepool's pictures. Everything returns markup strings, so a picture is a
// plain function of its seed and the rasteriser sees the same document on every run.

// Counter-based generator (golden-ratio step, murmur finaliser): cheap, seedable, good enough for layout.
export function seeded(seed) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return ((z ^ (z >>> 16)) >>> 0) / 4294967296;
  };
  next.between = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  // Roughly normal in [-1, 1]: scatter that clusters around a centre line.
  next.bell = () => (next() + next() + next() - 1.5) / 1.5;
  return next;
}

// Two decimals keep the documents short without visible stepping.
export const f = (v) => Math.round(v * 100) / 100;

const hexToRgb = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
export function mix(a, b, t) {
  const [ca, cb] = [hexToRgb(a), hexToRgb(b)];
  return `#${ca.map((v, i) => Math.round(v + (cb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

// Attributes from an object: camelCase keys become the kebab-case presentation attributes, except
// the few SVG attributes that are themselves camelCase. Numbers are rounded, undefined dropped.
const CAMEL = new Set(['gradientUnits', 'gradientTransform', 'stdDeviation', 'viewBox', 'preserveAspectRatio']);
export const attrs = (props) =>
  Object.entries(props)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${CAMEL.has(k) ? k : k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ');
export const el = (tag, props, inner) => (inner === undefined ? `<${tag} ${attrs(props)}/>` : `<${tag} ${attrs(props)}>${inner}</${tag}>`);
export const group = (props, inner) => el('g', props, inner);

// A stop is a colour (spaced evenly) or [offset, colour, opacity].
const stopList = (list) =>
  list
    .map((s, i) => {
      const [o, c, a = 1] = Array.isArray(s) ? s : [i / (list.length - 1), s];
      return `<stop offset="${Math.round(o * 1000) / 1000}" stop-color="${c}" stop-opacity="${a}"/>`;
    })
    .join('');
export const linearGrad = (id, list, [x1, y1, x2, y2] = [0, 0, 0, 1], userSpace = false) =>
  `<linearGradient id="${id}" ${attrs({ x1, y1, x2, y2, gradientUnits: userSpace ? 'userSpaceOnUse' : undefined })}>${stopList(list)}</linearGradient>`;
export const radialGrad = (id, list, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, userSpace = false } = {}) =>
  `<radialGradient id="${id}" ${attrs({ cx, cy, r, fx, fy, gradientUnits: userSpace ? 'userSpaceOnUse' : undefined })}>${stopList(list)}</radialGradient>`;
export const blurFilter = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

export const doc = (w, h, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

// ---- paths -------------------------------------------------------------------------------------

const p = ([x, y]) => `${f(x)} ${f(y)}`;
export const polyline = (pts) => `M${pts.map(p).join(' L')}`;
export const polygon = (pts) => `${polyline(pts)} Z`;

// Catmull-Rom spline through the points, written as cubic Béziers.
function spline(at, count, closed) {
  let d = `M${p(at(0))}`;
  const last = closed ? count : count - 1;
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${p(c1)} ${p(c2)} ${p(p2)}`;
  }
  return closed ? `${d} Z` : d;
}
export const smooth = (pts) => spline((i) => pts[Math.min(Math.max(i, 0), pts.length - 1)], pts.length, false);
export const smoothClosed = (pts) => spline((i) => pts[((i % pts.length) + pts.length) % pts.length], pts.length, true);

// The band below an open edge, down past the bottom of the picture.
export const fillBelow = (edge, w, h) => `M-20 ${h + 20} L${edge.slice(1)} L${w + 20} ${h + 20} Z`;
export const fillAbove = (edge, w) => `M-20 -20 L${edge.slice(1)} L${w + 20} -20 Z`;

// A sea swell: a main sine with a faster, weaker one on top so the crests are not identical.
export const swell = (y, amp, cycles, phase, { w, steps = 36, tilt = 0 }) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const x = -20 + (i * (w + 40)) / steps;
    const a = (2 * Math.PI * cycles * x) / w + phase;
    return [x, y + tilt * x + amp * (Math.sin(a) + 0.35 * Math.sin(2.7 * a + phase * 1.3))];
  });

// An uneven roundish outline, for rocks, pebbles and pools.
export function blobPoints(rng, cx, cy, rx, ry, wobble = 0.15, count = 12) {
  const phases = [rng(), rng(), rng()].map((v) => v * Math.PI * 2);
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const k = 1 + wobble * (Math.sin(2 * a + phases[0]) + 0.6 * Math.sin(3 * a + phases[1]) + 0.3 * Math.sin(5 * a + phases[2]));
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k];
  });
}

// Starfish outline: arms from a radius that peaks every 2π/arms, softened so the tips are round.
export function starfishPoints(cx, cy, r, rotation, { arms = 5, waist = 0.36, bend = 0, count = 160 } = {}) {
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const lobe = ((1 + Math.cos(arms * (a - rotation))) / 2) ** 1.7;
    const k = waist + (1 - waist) * lobe;
    // Bend swings each arm sideways towards its tip, like a starfish caught mid-crawl.
    const t = a + bend * lobe * Math.sin(arms * (a - rotation) / 2);
    return [cx + Math.cos(t) * r * k, cy + Math.sin(t) * r * k];
  });
}

// Points along the centre line of each starfish arm, for the rows of little knobs.
export const armPoint = (cx, cy, r, rotation, arm, t, arms = 5) => {
  const a = rotation + (arm * 2 * Math.PI) / arms;
  return [cx + Math.cos(a) * r * t, cy + Math.sin(a) * r * t, a];
};

// A field of small stars, sparser and dimmer towards maxY (the horizon haze).
export function starField(rng, count, maxY, w, [rMin, rMax] = [0.7, 2.1]) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = maxY * rng() ** 1.4;
    const bright = rng() < 0.05 ? 1.7 : 1;
    out += el('circle', { cx: rng() * w, cy: y, r: rng.between(rMin, rMax) * bright, fill: '#ffffff', opacity: rng.between(0.3, 0.95) * (1 - (0.7 * y) / maxY) });
  }
  return out;
}
