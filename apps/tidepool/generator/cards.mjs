// The dashboard's three link-card pictures and the app icon: flat shapes, few colours, so the
// PNGs stay small and read at the size of a third of a phone screen.
import { el, group, linearGrad, radialGrad, doc, polygon, smooth, fillBelow, swell } from './draw.mjs';

/**
 * The cards are drawn on a 600 by 600 canvas with y growing downwards. Many positions below are
 * plain numbers made for this size, so changing it alone would not scale the pictures.
 */
const S = 600;
const square = (fill) => el('rect', { x: 0, y: 0, width: S, height: S, fill });

// A tide chart: two highs and two lows over a day, with the sun and the moon above it.
export function tideTables() {
  const defs = linearGrad('water', ['#35c2b8', '#177086', [1, '#0f3a55']]);
  let body = square('#0c1f33');
  // Rows at 150, 225 and on to 525, then columns from 40 to 560 in steps of 65, so the last column
  // falls exactly on the right margin.
  for (let y = 150; y < S; y += 75) body += el('line', { x1: 40, y1: y, x2: S - 40, y2: y, stroke: '#1a3753', strokeWidth: 2 });
  for (let x = 40; x <= S - 40; x += 65) body += el('line', { x1: x, y1: 150, x2: x, y2: S - 70, stroke: '#1a3753', strokeWidth: 2 });
  // Semi-diurnal tide: just under two cycles across the chart.
  const level = (x) => 350 - 110 * Math.cos(((x - 90) / 520) * 2 * Math.PI * 1.9);
  // 41 points make 40 steps of 13 px from x 40 to 560. The level swings 110 around 350: at x 90
  // the cosine is 1, giving y 240, a high tide, and the lows lie at 460.
  const pts = Array.from({ length: 41 }, (_, i) => [40 + (i * (S - 80)) / 40, level(40 + (i * (S - 80)) / 40)]);
  const curve = smooth(pts);
  // The curve is closed down to the chart's floor at y 530 for the water, then drawn again as a
  // line. Using the same path for both keeps the bright edge on the water.
  body += el('path', { d: `${curve} L${S - 40} ${S - 70} L40 ${S - 70} Z`, fill: 'url(#water)' });
  body += el('path', { d: curve, fill: 'none', stroke: '#8ff3e4', strokeWidth: 7, strokeLinecap: 'round' });
  // High and low water markers at the turning points.
  const period = 520 / 1.9;
  // Turning points lie half a period apart, about 137 px, so the markers fall at x 90, 227, 364
  // and 500. Even ones are highs and filled yellow, odd ones are lows and filled dark.
  for (let k = 0; k < 4; k++) {
    const x = 90 + (k * period) / 2;
    if (x > S - 40) break;
    const high = k % 2 === 0;
    body += el('circle', { cx: x, cy: level(x), r: 14, fill: high ? '#f6c85f' : '#0c1f33', stroke: high ? '#0c1f33' : '#8ff3e4', strokeWidth: 5 });
  }
  // "Now": a dashed line across the chart.
  body += el('line', { x1: 330, y1: 140, x2: 330, y2: S - 70, stroke: '#f6c85f', strokeWidth: 4, strokeDasharray: '12 10' });
  body += el('rect', { x: 40, y: S - 70, width: S - 80, height: 6, rx: 3, fill: '#2a4d6e' });
  body += el('circle', { cx: 120, cy: 82, r: 34, fill: '#f6c85f' });
  // Eight rays 45 degrees apart run from 46 to 60 px from the sun's centre, leaving a gap of 12 px
  // around its disc of radius 34.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    body += el('line', { x1: 120 + Math.cos(a) * 46, y1: 82 + Math.sin(a) * 46, x2: 120 + Math.cos(a) * 60, y2: 82 + Math.sin(a) * 60, stroke: '#f6c85f', strokeWidth: 6, strokeLinecap: 'round' });
  }
  body += el('circle', { cx: 480, cy: 82, r: 36, fill: '#e9e4d2' });
  // The crescent is a disc in the background's colour laid over the moon, so it has to change with
  // the colour of the square behind it.
  body += el('circle', { cx: 498, cy: 70, r: 32, fill: '#0c1f33' });
  return doc(S, S, defs, body);
}

// A small harbour at dusk: a jetty, three moored boats and their reflections.
export function harbour() {
  const horizon = 330;
  const defs = linearGrad('sky', ['#14213d', '#2c3b63', [1, '#c86f6a']]) + linearGrad('sea', ['#1a3553', '#0c1c30']);
  // The sky reaches 2 px below the horizon and the sea is painted over that, so no light seam
  // shows between them.
  let body = el('rect', { x: 0, y: 0, width: S, height: horizon + 2, fill: 'url(#sky)' });
  body += el('circle', { cx: 430, cy: 250, r: 46, fill: '#f3b27a' });
  // The hills start and end 10 px outside the canvas, which keeps the ends of their outline out of
  // the picture.
  body += el('path', { d: `${smooth([[-10, 300], [90, 262], [200, 290], [300, 270], [420, 300], [610, 284]])} L610 ${horizon + 2} L-10 ${horizon + 2} Z`, fill: '#1b2742' });
  body += el('rect', { x: 0, y: horizon, width: S, height: S - horizon, fill: 'url(#sea)' });
  // Nine wave lines, 30 px apart, from y 350 to 590. The loop number also goes into `swell`, so
  // the lines are not copies of each other.
  for (let k = 0; k < 9; k++) {
    const y = horizon + 20 + k * 30;
    body += el('path', { d: smooth(swell(y, 3, 4, k, { w: S, steps: 20 })), fill: 'none', stroke: '#2f5479', strokeWidth: 3 });
  }
  // The two bars of light are centred on x 430, right under the sun, and the lower one is shorter
  // and fainter; moving the sun means moving them.
  body += el('rect', { x: 400, y: horizon + 10, width: 60, height: 5, rx: 2, fill: '#f3b27a', opacity: 0.6 });
  body += el('rect', { x: 410, y: horizon + 26, width: 40, height: 4, rx: 2, fill: '#f3b27a', opacity: 0.4 });
  // The jetty on the left, posts standing in the water.
  body += el('rect', { x: -10, y: 398, width: 190, height: 16, fill: '#5a3f33' });
  // The posts start at y 404, inside the deck that ends at 414, so no gap opens between wood and
  // posts.
  for (const x of [20, 80, 140]) body += el('rect', { x, y: 404, width: 14, height: 90, fill: '#3e2a22' });
  // A boat is drawn around its own origin: the hull from y 0 to 26, the mast up to -150. Below it
  // four bars in the hull's colour shrink from 108 to 48 px and fade from 0.45 to 0.18 as its
  // reflection.
  const boat = (x, y, s, hull, sail) => {
    let out = el('path', { d: polygon([[-70, 0], [70, 0], [52, 26], [-48, 26]]), fill: hull });
    out += el('rect', { x: -70, y: -4, width: 140, height: 8, fill: '#f1ece0' });
    out += el('rect', { x: -3, y: -150, width: 6, height: 150, fill: '#e7e1d2' });
    out += el('path', { d: polygon([[8, -144], [8, -14], [68, -14]]), fill: sail });
    out += el('path', { d: polygon([[-8, -118], [-8, -14], [-52, -14]]), fill: '#e7e1d2' });
    // Reflection: the hull colour broken into bars below the waterline.
    for (let k = 0; k < 4; k++) out += el('rect', { x: -54 + k * 6, y: 34 + k * 12, width: 108 - k * 20, height: 6, rx: 3, fill: hull, opacity: 0.45 - k * 0.09 });
    // The scale acts first and the move after it, so x and y stay canvas positions. At 0.8 the
    // second boat's hull, 140 wide, becomes 112 px around x 470.
    return group({ transform: `translate(${x} ${y}) scale(${s})` }, out);
  };
  // Later boats are painted over earlier ones, so the nearer ones, lower in the picture, come
  // last.
  body += boat(300, 420, 1, '#d9503a', '#f1ece0');
  body += boat(470, 460, 0.8, '#f2c14e', '#f6d9b0');
  body += boat(190, 520, 0.7, '#3a8fb7', '#f1ece0');
  for (const [x, y] of [[110, 120], [150, 150], [240, 100]]) {
    body += el('path', { d: `M${x - 14} ${y} Q${x - 6} ${y - 8} ${x} ${y + 2} Q${x + 6} ${y - 8} ${x + 14} ${y}`, fill: 'none', stroke: '#e9e4d8', strokeWidth: 4, strokeLinecap: 'round' });
  }
  return doc(S, S, defs, body);
}

// A striped lighthouse on its rocks, beams out to either side.
export function lighthouse() {
  // Each stop is a position, a colour and an opacity: the light is 0.55 at the lamp and gone at
  // the far end.
  const beam = [[0, '#ffe49a', 0.55], [1, '#ffe49a', 0]];
  // One set of stops serves both beams; the gradients start at the tower's middle, x 300, and run
  // to the left edge and to the right edge.
  const defs = linearGrad('sky', ['#0e1b36', '#22355e']) + linearGrad('beam', beam, [300, 0, 0, 0], true) + linearGrad('beamR', beam, [300, 0, S, 0], true);
  let body = square('url(#sky)');
  for (const [x, y, r] of [[80, 70, 3], [150, 40, 2], [520, 60, 3], [470, 130, 2], [60, 200, 2], [560, 220, 2.5], [230, 90, 2]]) {
    body += el('circle', { cx: x, cy: y, r, fill: '#dfe6f5' });
  }
  const lampY = 170;
  // Each beam is 20 px high at the tower and widens outwards, to 150 px on the left and 110 on the
  // right. Both are painted before the tower, which then covers their narrow ends.
  body += el('path', { d: polygon([[300, lampY - 10], [-10, lampY - 90], [-10, lampY + 60], [300, lampY + 10]]), fill: 'url(#beam)' });
  body += el('path', { d: polygon([[300, lampY - 10], [S + 10, lampY - 70], [S + 10, lampY + 40], [300, lampY + 10]]), fill: 'url(#beamR)' });
  body += el('rect', { x: 0, y: 470, width: S, height: 130, fill: '#123150' });
  // Tapered tower in five bands.
  const [top, base] = [210, 470];
  // Half the tower's width at height y: 34 at the top, 64 at the base, and 49 halfway down at y
  // 340.
  const half = (y) => 34 + ((y - top) / (base - top)) * 30;
  // Five bands of 52 px, red first and last. A band's lower corners use the same formula as the
  // next one's upper corners, so the sloping sides run on without steps.
  for (let k = 0; k < 5; k++) {
    const [y0, y1] = [top + ((base - top) * k) / 5, top + ((base - top) * (k + 1)) / 5];
    body += el('path', { d: polygon([[300 - half(y0), y0], [300 + half(y0), y0], [300 + half(y1), y1], [300 - half(y1), y1]]), fill: k % 2 ? '#f1ede4' : '#d8433b' });
  }
  body += el('rect', { x: 282, y: 400, width: 36, height: 70, rx: 18, fill: '#2b2f3d' });
  body += el('rect', { x: 254, y: top - 14, width: 92, height: 16, rx: 4, fill: '#2b2f3d' });
  body += el('rect', { x: 270, y: lampY - 22, width: 60, height: 46, fill: '#ffe48a' });
  for (const x of [284, 300, 316]) body += el('rect', { x: x - 2, y: lampY - 22, width: 4, height: 46, fill: '#2b2f3d' });
  body += el('path', { d: `M262 ${lampY - 22} Q300 ${lampY - 80} 338 ${lampY - 22} Z`, fill: '#d8433b' });
  body += el('circle', { cx: 300, cy: lampY - 62, r: 6, fill: '#2b2f3d' });
  // Rocks at the foot, and surf against them.
  body += el('path', { d: `${smooth([[150, 520], [190, 470], [250, 455], [350, 455], [420, 472], [460, 520]])} Z`, fill: '#2a3442' });
  body += el('path', { d: `${smooth([[380, 530], [420, 490], [480, 485], [530, 530]])} Z`, fill: '#222b37' });
  // The water is painted over the feet of the rocks. The surf line below repeats the same `swell`
  // arguments so that it lies on the water's edge; change both together.
  body += el('path', { d: fillBelow(smooth(swell(515, 8, 3, 0.6, { w: S, steps: 24 })), S, S), fill: '#0f2944' });
  body += el('path', { d: smooth(swell(515, 8, 3, 0.6, { w: S, steps: 24 })), fill: 'none', stroke: '#e8f2f8', strokeWidth: 6, strokeLinecap: 'round' });
  body += el('path', { d: smooth(swell(560, 6, 2.5, 2, { w: S, steps: 24 })), fill: 'none', stroke: '#3f6a92', strokeWidth: 5, strokeLinecap: 'round' });
  return doc(S, S, defs, body);
}

// The icon: a round tide pool holding a night sky, a moon and a curling wave, on a rounded square.
export function icon() {
  // The icon has its own 512 canvas and takes nothing from the cards' size.
  const I = 512;
  // The pool's centre and radius feed the clip, the ring, the shadow and the shading, but the moon
  // and the wave use fixed positions and would not follow a move.
  const [cx, cy, r] = [256, 262, 176];
  const defs =
    linearGrad('tile', ['#0f4a66', '#082338'], [0, 0, 1, 1]) +
    linearGrad('poolSky', ['#0b2a45', '#1b5a78']) +
    linearGrad('poolSea', ['#29b5ad', '#10607a']) +
    radialGrad('rim', [[0.85, '#000000', 0], [1, '#000000', 0.35]]) +
    `<clipPath id="pool"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`;
  let body = el('rect', { x: 0, y: 0, width: I, height: I, rx: 112, fill: 'url(#tile)' });
  // A dark disc 8 px lower acts as the shadow. The light disc over it is 18 px larger in radius
  // than the pool, and that margin stays visible as the rim.
  body += el('circle', { cx, cy: cy + 8, r: r + 22, fill: '#061a2a', opacity: 0.5 });
  body += el('circle', { cx, cy, r: r + 18, fill: '#d9efe9' });
  // What lies in the pool is gathered separately, because it is drawn larger than the circle and
  // then cut to it as one group.
  let inside = el('rect', { x: 0, y: 0, width: I, height: I, fill: 'url(#poolSky)' });
  inside += el('circle', { cx: 350, cy: 160, r: 32, fill: '#f4e9c8' });
  // The wave's outline includes its curl: up the hollow face, round the tip, back over the crest.
  const waveBody =
    'M60 450 L60 338 C110 334 150 330 182 318 C214 304 230 270 218 244 C210 228 190 226 184 240 C180 250 186 262 196 264 ' +
    'C170 268 150 246 160 222 C176 186 214 170 252 172 C300 174 330 214 356 246 C384 280 416 292 452 294 L452 450 Z';
  inside += el('path', { d: waveBody, fill: 'url(#poolSea)' });
  // The foam repeats a stretch of the wave's outline, from the curl's tip to the back of the
  // crest, with the same points; a change to one has to be made in the other.
  inside += el('path', { d: 'M196 264 C170 268 150 246 160 222 C176 186 214 170 252 172 C300 174 330 214 356 246', fill: 'none', stroke: '#eefaf7', strokeWidth: 14, strokeLinecap: 'round', strokeLinejoin: 'round' });
  inside += el('path', { d: 'M232 214 C262 208 294 226 318 258 C336 282 352 300 380 314', fill: 'none', stroke: '#7fdad0', strokeWidth: 8, strokeLinecap: 'round', opacity: 0.7 });
  // The water lines start and end at the pool's widest points, x 80 and 432. The circle is
  // narrower at this height, so the clip trims them to its edge.
  inside += el('path', { d: `M${cx - r} 372 C160 356 210 354 256 366 C302 378 352 378 ${cx + r} 360`, fill: 'none', stroke: '#bdeee6', strokeWidth: 10, strokeLinecap: 'round', opacity: 0.8 });
  inside += el('path', { d: `M${cx - r} 414 C170 400 220 400 262 410 C304 420 346 418 ${cx + r} 406`, fill: 'none', stroke: '#bdeee6', strokeWidth: 8, strokeLinecap: 'round', opacity: 0.5 });
  // Painted last within the pool so that it darkens the wave as well: clear up to 85 per cent of
  // the radius, about 150 px, then rising to 0.35 black at the edge.
  inside += el('circle', { cx, cy, r, fill: 'url(#rim)' });
  body += group({ clipPath: 'url(#pool)' }, inside);
  return doc(I, I, defs, body);
}
