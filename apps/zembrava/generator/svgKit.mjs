// SVG drawing helpers for the built-in pictures: seeded randomness, colours, shapes, text.

export const W = 1512;
export const H = 2688;
export const FONT = 'DejaVu Sans';

// ---- drawing helpers -------------------------------------------------------------------------

export function random(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

export const n = (v) => Math.round(v * 10) / 10;
export const rgb = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
export const mix = (a, b, t) => {
  const [ca, cb] = [rgb(a), rgb(b)];
  return `#${ca.map((v, i) => Math.round(v + (cb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
};
export function ramp(colors, t) {
  const x = Math.min(Math.max(t, 0), 1) * (colors.length - 1);
  const i = Math.min(Math.floor(x), colors.length - 2);
  return mix(colors[i], colors[i + 1], x - i);
}
export const clamp01 = (v) => Math.min(Math.max(v, 0), 1);

// A stop is a colour (evenly spaced) or [offset, colour, opacity].
export const stops = (list) =>
  list
    .map((s, i) => {
      const [o, c, a = 1] = typeof s === 'string' ? [i / (list.length - 1), s] : s;
      return `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`;
    })
    .join('');
export const linear = (id, list, [x1, y1, x2, y2] = [0, 0, 0, 1], units = '') =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units && ` gradientUnits="${units}"`}>${stops(list)}</linearGradient>`;
export const radial = (id, list, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
export const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
export const shadow = (id, dy, sd, opacity) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${sd}"/>` +
  `<feOffset dy="${dy}"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
export const rect = (fill, w = W, h = H, extra = '') => `<rect width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const svg = (w, h, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
export const text = (x, y, size, fill, words, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${fill}" ${extra}>${words}</text>`;

export const pt = ([x, y]) => `${n(x)} ${n(y)}`;
export const line = (pts) => pts.map(pt).join(' L');
// Catmull-Rom through the points as cubic Béziers; starts with the first point's coordinates.
export function curve(pts) {
  let d = pt(pts[0]);
  for (let i = 0; i < pts.length - 1; i++) {
    const [p0, p1, p2, p3] = [pts[i - 1] ?? pts[i], pts[i], pts[i + 1], pts[i + 2] ?? pts[i + 1]];
    d += ` C${pt([p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6])} ${pt([p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6])} ${pt(p2)}`;
  }
  return d;
}
export function loop(pts) {
  const k = pts.length;
  const at = (i) => pts[(i + k) % k];
  let d = `M${pt(at(0))}`;
  for (let i = 0; i < k; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    d += ` C${pt([p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6])} ${pt([p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6])} ${pt(p2)}`;
  }
  return `${d}Z`;
}
// Closed area under an edge (path fragment from curve/line), down to the picture's bottom.
export const under = (edge, w = W, h = H) => `M-10 ${h + 10} L${edge} L${w + 10} ${h + 10} Z`;
// Jagged ridge by midpoint displacement.
export function ridge(rng, y, amp, { levels = 7, rough = 0.55, w = W } = {}) {
  let ys = [y + rng.range(-amp, amp) / 2, y + rng.range(-amp, amp) / 2];
  let d = amp;
  for (let l = 0; l < levels; l++) {
    const next = [];
    ys.forEach((v, i) => {
      next.push(v);
      if (i < ys.length - 1) next.push((v + ys[i + 1]) / 2 + rng.range(-d, d));
    });
    ys = next;
    d *= rough;
  }
  return ys.map((v, i) => [-10 + (i / (ys.length - 1)) * (w + 20), v]);
}
export const hills = (rng, y, amp, count, w = W) =>
  Array.from({ length: count + 1 }, (_, i) => [-20 + (i * (w + 40)) / count, y + rng.range(-amp, amp)]);
export const wave = (y, amp, cycles, phase, w = W, steps = 40) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const x = -20 + (i * (w + 40)) / steps;
    return [x, y + amp * Math.sin((2 * Math.PI * cycles * x) / w + phase) + amp * 0.3 * Math.sin((6 * Math.PI * cycles * x) / w + phase * 1.7)];
  });
export function stars(rng, count, maxY, [rMin, rMax] = [0.8, 2.6], w = W) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = maxY * rng() ** 1.3;
    out += circle(rng() * w, y, rng.range(rMin, rMax) * (rng() < 0.06 ? 1.8 : 1), '#ffffff', `opacity="${n(rng.range(0.35, 1) * (1 - (0.6 * y) / maxY))}"`);
  }
  return out;
}
export function blob(rng, cx, cy, r, lobes = 3, wobble = 0.18, count = 10) {
  const phases = Array.from({ length: lobes }, () => rng() * Math.PI * 2);
  return loop(
    Array.from({ length: count }, (_, i) => {
      const a = (i / count) * Math.PI * 2;
      const k = 1 + phases.reduce((s, p, m) => s + (wobble / (m + 1)) * Math.sin((m + 2) * a + p), 0);
      return [cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k];
    }),
  );
}

