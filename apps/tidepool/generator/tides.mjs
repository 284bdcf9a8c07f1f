// Tidepool's 12 gallery wallpapers, one drawing function each, in gallery order.
// Palettes stay dark so the pictures sit well behind the app's dark theme.
import {
  el, group, mix, linearGrad, radialGrad, blurFilter, doc, polygon, polyline, smooth, smoothClosed, fillBelow, fillAbove,
  swell, blobPoints, starfishPoints, armPoint, starField, f,
} from './draw.mjs';

/**
 * Positions are mostly fractions of W and H, but radii, stroke widths, blur sizes and many offsets
 * are plain pixels. Changing the canvas size therefore moves things without scaling them: the moon
 * stays 96 units in radius whatever W is.
 */
const W = 1200;
const H = 1600;

/**
 * extra is spread last, so a key given there wins over the rectangle's own geometry or fill.
 */
const full = (fill, extra = {}) => el('rect', { x: 0, y: 0, width: W, height: H, fill, ...extra });
/**
 * Supplies the canvas width that swell needs for its x range and cycle length. The points run from
 * x = -20 to W + 20, so the ends of a stroked wave fall outside the frame. tilt is a slope in y
 * per x: -0.03 lifts the right edge by 36 over 1200.
 */
const wave = (y, amp, cycles, phase, opts = {}) => swell(y, amp, cycles, phase, { w: W, ...opts });
/**
 * Each picture becomes a document of its own, which is why ids such as sky, sea and glow can be
 * reused from one drawing function to the next. Within one picture an id must be unique, since the
 * url(#…) fills and filters find it by name.
 */
const picture = (defs, body) => doc(W, H, defs, body);
const clamp = (v) => Math.min(Math.max(v, 0), 1);

// ---- 1: moon over the tide ---------------------------------------------------------------------

function moonTide(rng) {
  // Random values come off a single seeded stream in call order, so adding, removing or moving an
  // rng call in a drawing function changes everything drawn after it in that picture. The other
  // pictures keep their look, because each is handed its own generator.
  const horizon = H * 0.55;
  const [mx, my, mr] = [W * 0.63, H * 0.22, 96];
  const defs =
    linearGrad('sky', ['#02040f', '#081534', [1, '#1f3559']]) +
    linearGrad('sea', ['#14284a', '#0a1730', '#03081a']) +
    radialGrad('halo', [[0, '#e4ecff', 0.5], [0.3, '#9cb3e6', 0.16], [1, '#9cb3e6', 0]]) +
    radialGrad('moon', [[0, '#fbf8ea'], [0.75, '#ebe5cf'], [1, '#cdc6ad']], { cx: 0.4, cy: 0.38, r: 0.7 }) +
    blurFilter('haze', 22) + blurFilter('soft', 1.2) + blurFilter('maria', 5);
  // Later markup paints over earlier markup, so the picture is built from back to front. The sky
  // runs 2 units past the horizon and the sea is laid over that overlap, which leaves no gap at
  // the seam.
  let body = el('rect', { x: 0, y: 0, width: W, height: horizon + 2, fill: 'url(#sky)' });
  body += starField(rng, 150, horizon * 0.9, W);
  // The gradient is measured against the circle's own box, so its last stop, with opacity 0, lands
  // exactly on the 460 radius and the halo ends without a visible rim.
  body += el('circle', { cx: mx, cy: my, r: 460, fill: 'url(#halo)' });
  body += el('circle', { cx: mx, cy: my, r: mr, fill: 'url(#moon)' });
  // Maria, not craters: soft patches read better at phone size.
  let maria = '';
  // Offsets are from the moon's centre. The patch reaching furthest is the first: about 37 out
  // plus its radius of 26 makes 63, well inside the disc's 96, so the blur of 5 has room to spread
  // without staining the sky.
  for (const [dx, dy, r] of [[-30, -22, 26], [18, -34, 16], [26, 14, 30], [-22, 34, 18], [-48, 10, 12]]) {
    maria += el('circle', { cx: mx + dx, cy: my + dy, r, fill: '#aaa38a', opacity: 0.4 });
  }
  body += group({ filter: 'url(#maria)' }, maria);
  // Thin cloud streaks crossing the lower half of the moon.
  let clouds = '';
  for (let i = 0; i < 5; i++) {
    // Centres step down by 34 from y = 392 to 528, give or take 8, while the disc ends at 448. The
    // first two streaks are centred at the height of the moon's lower half and the later ones hang
    // below it in the halo.
    clouds += el('ellipse', { cx: mx + rng.between(-260, 200), cy: my + 40 + i * 34 + rng.between(-8, 8), rx: rng.between(160, 320), ry: rng.between(8, 16), fill: '#0a1633', opacity: 0.7 });
  }
  body += group({ filter: 'url(#haze)' }, clouds);
  body += el('rect', { x: 0, y: horizon, width: W, height: H - horizon, fill: 'url(#sea)' });
  body += el('rect', { x: 0, y: horizon - 1, width: W, height: 3, fill: '#6d86b6', opacity: 0.45 });
  // Swells get wider and further apart towards the viewer.
  for (let k = 0; k < 16; k++) {
    const t = (k + 1) / 16;
    // The exponent above 1 bunches rows near the horizon. With the horizon at 880 and the last row
    // at 1376, t = 1/16 gives about 886, t = 0.5 about 1044 and t = 1 gives 1376, so the second
    // half of the rows covers twice the height of the first.
    const y = horizon + (H * 0.86 - horizon) * t ** 1.6;
    body += el('path', { d: smooth(wave(y, 3 + 10 * t, 2 + rng() * 2, rng() * 6)), fill: 'none', stroke: '#8ea6d8', strokeOpacity: 0.05 + 0.08 * t, strokeWidth: 1 + 2.5 * t });
  }
  // The moon's path on the water: short glints scattered around a line under the moon.
  let glints = '';
  for (let i = 0; i < 320; i++) {
    // Raising the draw to 1.3 pulls it towards 0, so more glints lie near the horizon. The same t
    // then sets height, spread, length, thickness and dimming, which keeps the perspective
    // consistent: the spread is 16 either side at t = 0 and 316 at t = 1.
    const t = rng() ** 1.3;
    const y = horizon + 6 + (H * 0.88 - horizon) * t;
    const x = mx + rng.bell() * (16 + 300 * t);
    const len = 8 + rng() * (20 + 90 * t);
    glints += el('rect', { x: x - len / 2, y, width: len, height: 1.5 + 3.5 * t, rx: 2, fill: '#eef2ff', opacity: rng.between(0.25, 0.9) * (1 - 0.45 * t) });
  }
  // The filter sits on the group, so all the glints are blurred in one pass instead of 320
  // separate ones.
  body += group({ filter: 'url(#soft)' }, glints);
  // Wet shore with the last foam line of the tide.
  const shore = wave(H * 0.9, 14, 0.8, rng() * 6, { tilt: -0.03 });
  // fillBelow drops the first character of the path, its M, and carries on from the lower left
  // corner with L. The edge must therefore be a path string that starts with M and runs from left
  // to right. Painted after the glints, the shore also hides those that fall below its edge.
  body += el('path', { d: fillBelow(smooth(shore), W, H), fill: '#060a14' });
  body += el('path', { d: smooth(shore), fill: 'none', stroke: '#c9d6f2', strokeOpacity: 0.55, strokeWidth: 4 });
  // The older foam line is the shore lifted by 14 and waved by 6, so it stays between 8 and 20
  // above the main line and never crosses it.
  body += el('path', { d: smooth(shore.map(([x, y]) => [x, y - 14 + 6 * Math.sin(x / 70)])), fill: 'none', stroke: '#c9d6f2', strokeOpacity: 0.2, strokeWidth: 2 });
  return picture(defs, body);
}

// ---- 2: rock pool from above -------------------------------------------------------------------

function rockPool(rng) {
  const [px, py] = [W * 0.5, H * 0.5];
  // The outline is made once and kept as a string, because the clip path and the dark rim stroke
  // must follow the same edge. A second blobPoints call would draw new phases and give a different
  // shape.
  const pool = smoothClosed(blobPoints(rng, px, py, 420, 560, 0.12, 14));
  const defs =
    radialGrad('pool', ['#2b8a88', '#15606a', '#0a3440'], { cx: 0.45, cy: 0.4, r: 0.6 }) +
    `<clipPath id="inPool"><path d="${pool}"/></clipPath>` +
    blurFilter('shade', 16) + blurFilter('silt', 30) + blurFilter('edge', 10);
  let body = full('#14171d');
  // Everything in the water is gathered in its own string, so that a single clip can cut all of it
  // at the pool's edge. Items can then be scattered freely without checking whether they fall
  // inside.
  let inside = el('rect', { x: 0, y: 0, width: W, height: H, fill: 'url(#pool)' });
  let silt = '';
  for (let i = 0; i < 14; i++) {
    silt += el('ellipse', { cx: px + rng.bell() * 380, cy: py + rng.bell() * 500, rx: rng.between(60, 160), ry: rng.between(40, 110), fill: rng.pick(['#3e8275', '#2c6d6a', '#4b8a76']), opacity: 0.45 });
  }
  inside += group({ filter: 'url(#silt)' }, silt);
  for (let i = 0; i < 46; i++) {
    const [x, y, r] = [px + rng.bell() * 420, py + rng.bell() * 560, rng.between(10, 34)];
    const c = rng.pick(['#56686a', '#71706a', '#3d4c55', '#847a6c', '#4a5a5a']);
    // The shadow is a separate blob with phases of its own, shifted by 4 and 6, so it only roughly
    // matches its pebble. It has to come first so that the pebble covers most of it.
    inside += el('path', { d: smoothClosed(blobPoints(rng, x + 4, y + 6, r, r * 0.8, 0.1, 8)), fill: '#06232b', opacity: 0.5 });
    inside += el('path', { d: smoothClosed(blobPoints(rng, x, y, r, r * 0.78, 0.1, 8)), fill: c, opacity: 0.85 });
  }
  // Weed tufts swaying in the same direction, as if a little current runs through.
  for (let i = 0; i < 8; i++) {
    const [x, y] = [px + rng.bell() * 320, py + rng.bell() * 440];
    for (let k = 0; k < 5; k++) {
      // y grows downwards, so negative angles point up. The five blades fan from -1.2 to -0.32
      // radians, give or take 0.1, which is steep to shallow and leaning right in each case.
      const a = -1.2 + k * 0.22 + rng.between(-0.1, 0.1);
      const len = rng.between(50, 110);
      // The sine term is 0 at the root, about 14 at the middle and about 2 at the tip. The blade
      // bows to the right in the middle while its tip stays close to the straight line.
      const pts = [0, 0.5, 1].map((t) => [x + Math.cos(a) * len * t + 14 * Math.sin(t * 3), y + Math.sin(a) * len * t]);
      inside += el('path', { d: smooth(pts), fill: 'none', stroke: '#4f8a3e', strokeWidth: rng.between(4, 8), strokeLinecap: 'round', opacity: 0.8 });
    }
  }
  // An urchin and a starfish on the pool floor.
  const [ux, uy] = [px + 170, py - 250];
  // Spines start at the centre and are 44 long. The body drawn next has a radius of 26 and covers
  // their inner part, leaving 18 showing.
  for (let k = 0; k < 36; k++) {
    const a = (k / 36) * Math.PI * 2;
    inside += el('line', { x1: ux, y1: uy, x2: ux + Math.cos(a) * 44, y2: uy + Math.sin(a) * 44, stroke: '#5a2e5e', strokeWidth: 3, strokeLinecap: 'round' });
  }
  inside += el('circle', { cx: ux, cy: uy, r: 26, fill: '#3b1d42' });
  const [sx, sy, sr, rot] = [px - 150, py + 190, 100, 0.4];
  // starfishPoints uses no random values, so the same radius and rotation give the shadow exactly
  // the star's outline, moved by 8 and 10.
  inside += el('path', { d: polygon(starfishPoints(sx + 8, sy + 10, sr, rot)), fill: '#04161c', opacity: 0.5 });
  inside += el('path', { d: polygon(starfishPoints(sx, sy, sr, rot)), fill: '#c7643a' });
  // The five here has to agree with the default arm count in both starfishPoints and armPoint, and
  // all of them need the same rotation, or the knobs would leave the arms. Knob radius falls with
  // t, from 4.4 at t = 0.2 to 2.6 at t = 0.8.
  for (let arm = 0; arm < 5; arm++) {
    for (let t = 0.2; t < 0.9; t += 0.12) {
      const [x, y] = armPoint(sx, sy, sr, rot, arm, t);
      inside += el('circle', { cx: x, cy: y, r: 5 - 3 * t, fill: '#eba06e' });
    }
  }
  // Sky reflected on the surface, and rings from a drip.
  inside += el('ellipse', { cx: px - 120, cy: py - 300, rx: 240, ry: 90, fill: '#bfe8ee', opacity: 0.07, filter: 'url(#silt)', transform: `rotate(-28 ${px - 120} ${py - 300})` });
  for (let k = 1; k <= 4; k++) {
    // Opacity drops by 0.035 a ring, from 0.165 to 0.06 at the fourth. A sixth ring would come out
    // negative, so more rings need a smaller step.
    inside += el('ellipse', { cx: px + 90, cy: py + 40, rx: 40 * k, ry: 30 * k, fill: 'none', stroke: '#e6fbff', strokeOpacity: 0.2 - k * 0.035, strokeWidth: 2.5 });
  }
  // Clipping the group after its children are blurred also cuts off silt that has spread past the
  // outline.
  body += group({ clipPath: 'url(#inPool)' }, inside);
  // The stroke is centred on the outline and lies outside the clip, so its blur darkens both the
  // water and the rock and softens the hard edge the clip leaves.
  body += el('path', { d: pool, fill: 'none', stroke: '#031015', strokeWidth: 26, opacity: 0.8, filter: 'url(#edge)' });
  // Rocks around the rim overlap the water, so the pool edge is ragged rather than a clean oval.
  let rocks = '';
  // Appends one rock to the shared rocks string: shadow, body, lit patch, then barnacle rings. The
  // shadow goes in directly before its own rock, so it falls on the rocks already placed. It is
  // moved down and right while the lit patch sits up and left, which puts the light at the upper
  // left for each rock.
  const rockAt = (x, y, r) => {
    const outline = smoothClosed(blobPoints(rng, x, y, r, r * rng.between(0.7, 1), 0.16, 11));
    const tone = mix(rng.pick(['#2a2d33', '#34302d', '#2d3338', '#3a3632']), '#000000', rng.between(0, 0.25));
    rocks += group({ transform: 'translate(14 20)', opacity: 0.6, filter: 'url(#shade)' }, el('path', { d: outline, fill: '#000000' }));
    rocks += el('path', { d: outline, fill: tone });
    rocks += el('path', { d: smoothClosed(blobPoints(rng, x - r * 0.18, y - r * 0.2, r * 0.6, r * 0.45, 0.15, 9)), fill: mix(tone, '#8a8a84', 0.18), opacity: 0.7 });
    for (let b = 0; b < 6; b++) {
      const [bx, by] = [x + rng.bell() * r * 0.7, y + rng.bell() * r * 0.6];
      rocks += el('circle', { cx: bx, cy: by, r: rng.between(4, 9), fill: 'none', stroke: '#8c8a80', strokeWidth: 2, opacity: 0.5 });
    }
  };
  // Rocks stand 12 degrees apart with a jitter of up to about 3, so neighbours keep their order
  // and never share a spot. Their centres lie at least 2 percent outside a 440 by 580 ellipse, and
  // radii of 90 to 170 bring them back over the waterline.
  for (let i = 0; i < 30; i++) {
    const a = (i / 30) * Math.PI * 2 + rng.between(-0.05, 0.05);
    const k = rng.between(1.02, 1.22);
    rockAt(px + Math.cos(a) * 440 * k, py + Math.sin(a) * 580 * k, rng.between(90, 170));
  }
  // Larger rocks fill the corners and the middle of the top and bottom edges, where the ring may
  // leave bare background. They come last and so overlap the ring.
  for (const [x, y] of [[0, 0], [W, 0], [0, H], [W, H], [W * 0.5, -60], [W * 0.5, H + 60]]) rockAt(x, y, rng.between(200, 280));
  body += rocks;
  return picture(defs, body);
}

// ---- 3: kelp forest ----------------------------------------------------------------------------

function kelpForest(rng) {
  const defs =
    linearGrad('water', ['#1d6676', '#0d3c4b', '#06212d', '#020b12']) +
    linearGrad('ray', [[0, '#d8f6ff', 0.5], [1, '#d8f6ff', 0]]) +
    blurFilter('rays', 20) + blurFilter('far', 3);
  let body = full('url(#water)');
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const x = rng.between(-100, W + 100);
    const [top, bottom] = [rng.between(30, 90), rng.between(160, 320)];
    const lean = rng.between(120, 260);
    // The corners go round the shape in order: top left, top right, bottom right, bottom left.
    // Swapping two of them would cross the sides. A ray widens from a half width of 30 to 90 at
    // the top to 160 to 320 at the bottom, and its fill fades to nothing there.
    rays += el('path', { d: polygon([[x - top, -10], [x + top, -10], [x + lean + bottom, H * 0.9], [x + lean - bottom, H * 0.9]]), fill: 'url(#ray)', opacity: rng.between(0.1, 0.22) });
  }
  body += group({ filter: 'url(#rays)' }, rays);
  // Builds one plant as markup: a stalk of 15 points from below the frame up to topY, then its
  // blades. It draws random values for each blade, so the number of plants and blades affects
  // everything drawn later.
  const stalk = (baseX, topY, sway, phase, width, colour, blade) => {
    const pts = [];
    for (let k = 0; k <= 14; k++) {
      const t = k / 14;
      const y = H + 30 - (H + 30 - topY) * t;
      // Sway is multiplied by t, so it is 0 at the root and grows upwards: the base stays put and
      // the top swings most.
      pts.push([baseX + sway * t * Math.sin(t * 3.4 + phase), y]);
    }
    let out = el('path', { d: smooth(pts), fill: 'none', stroke: colour, strokeWidth: width, strokeLinecap: 'round' });
    // Blades are long ribbons; they all lean one way, as if a gentle current runs through.
    for (let k = 2; k < pts.length; k++) {
      const [x, y] = pts[k];
      const side = k % 2 ? 1 : -1;
      const len = blade * rng.between(0.8, 1.25) * (1 - (k / pts.length) * 0.3);
      // side alternates between 1 and -1 up the stalk and gives a lean of 0.8 or 0.3. Both are
      // positive, so the blades differ in slant but all point right. For a length of 100 the tip
      // lies 80 or 30 to the right and 75 up.
      const lean = 0.55 + side * 0.25;
      const tip = [x + len * lean, y - len * 0.75];
      const mid = [x + len * (lean * 0.4 + side * 0.18), y - len * 0.45];
      const wide = len * 0.12;
      // Two curves make the ribbon, out to the tip and back to the root. They share both ends and
      // differ only in their control points, which are pushed apart by 12 percent of the length
      // either way, so the blade is widest in the middle and pointed at its ends.
      const d = `M${f(x)} ${f(y)} Q${f(mid[0] - wide)} ${f(mid[1] - wide)} ${f(tip[0])} ${f(tip[1])} Q${f(mid[0] + wide)} ${f(mid[1] + wide)} ${f(x)} ${f(y)} Z`;
      out += el('path', { d, fill: colour });
      out += el('circle', { cx: x + 3, cy: y - 4, r: width * 0.5, fill: mix(colour, '#d9c27a', 0.25) });
    }
    return out;
  };
  // Three depths: the far kelp is bluer and hazier, the near kelp darker and warmer.
  const layers = [
    { count: 7, colour: '#1e4a4a', width: 7, blade: 90, opacity: 0.7, filter: 'url(#far)' },
    { count: 5, colour: '#2f5530', width: 10, blade: 130, opacity: 0.9 },
    { count: 4, colour: '#3f4f1c', width: 14, blade: 170, opacity: 1 },
  ];
  // Layers are painted in list order, far to near. filter is undefined for the two nearer ones,
  // and attrs leaves undefined values out, so those groups get no filter attribute at all.
  layers.forEach(({ count, colour, width, blade, opacity, filter }, layer) => {
    let out = '';
    for (let i = 0; i < count; i++) {
      // Each plant gets an equal slot of the width and stands between 20 and 80 percent of the way
      // across it. Neighbours are thus at least 0.4 of a slot apart: with 4 plants a slot is 300
      // wide and the smallest gap is 120.
      const x = ((i + rng.between(0.2, 0.8)) / count) * W;
      out += stalk(x, rng.between(H * 0.04, H * 0.3) + layer * 40, rng.between(60, 160), rng() * 6, width, colour, blade);
    }
    body += group({ opacity, filter }, out);
  });
  let bubbles = '';
  for (let c = 0; c < 4; c++) {
    const x0 = rng.between(100, W - 100);
    for (let i = 0; i < 10; i++) {
      // The random step is multiplied by i, so height varies more further up the column: the first
      // bubble is always at 1360, the tenth anywhere from 550 to 910.
      const y = H * 0.85 - i * rng.between(50, 90);
      bubbles += el('circle', { cx: x0 + 10 * Math.sin(i * 1.3 + c), cy: y, r: rng.between(3, 9), fill: 'none', stroke: '#c6eef3', strokeWidth: 1.8, opacity: 0.35 });
    }
  }
  body += bubbles;
  // The floor is painted after the kelp. The stalks start 30 below the frame, so this covers their
  // lower ends and makes them seem to grow out of the ground.
  let floor = el('path', { d: fillBelow(smooth(wave(H * 0.93, 18, 1.3, rng() * 6)), W, H), fill: '#030a0d' });
  for (let i = 0; i < 9; i++) {
    floor += el('path', { d: smoothClosed(blobPoints(rng, rng.between(0, W), H * rng.between(0.93, 1), rng.between(40, 110), rng.between(30, 60), 0.15, 10)), fill: rng.pick(['#061216', '#08171b', '#050d10']) });
  }
  body += floor;
  return picture(defs, body);
}

// ---- 4: sand ripples at low tide ---------------------------------------------------------------

function sandRipples(rng) {
  const defs =
    linearGrad('sand', ['#463741', '#2e2737', '#19161f'], [0, 0, 0.3, 1]) +
    radialGrad('dusk', [[0, '#ff9f7a', 0.28], [1, '#ff9f7a', 0]]) +
    blurFilter('ridge', 2.5);
  let body = full('url(#sand)');
  body += el('ellipse', { cx: W * 0.15, cy: H * 0.08, rx: 700, ry: 520, fill: 'url(#dusk)' });
  // Ripples branch: the phase drifts slowly from row to row so neighbouring crests merge and split.
  let shadows = '';
  let crests = '';
  // The points of each ripple are kept as well as its path, because the puddles are worked out
  // later from pairs of neighbouring rows.
  const rows = [];
  const spacing = 40;
  for (let i = 0; i < H / spacing + 4; i++) {
    const y = -40 + i * spacing;
    const phase = 0.9 * Math.sin(i * 0.21) + i * 0.05;
    const pts = [];
    // Each row samples the same x values, from -40 to 1240 in steps of 40. The trough calculation
    // pairs points by index and depends on that.
    for (let x = -40; x <= W + 40; x += 40) {
      pts.push([x, y + 12 * Math.sin(x / 95 + phase) + 7 * Math.sin(x / 37 + phase * 2.1) + 0.06 * x]);
    }
    const d = smooth(pts);
    rows.push(pts);
    shadows += el('path', { d, fill: 'none', stroke: '#0c0a10', strokeWidth: 11, opacity: 0.5, transform: 'translate(0 6)' });
    crests += el('path', { d, fill: 'none', stroke: '#a78a8e', strokeWidth: 3.5, opacity: 0.32 });
  }
  // Putting all the shadows ahead of all the crests keeps a shadow from darkening the crest of the
  // next row. The group needs only one blur for both.
  body += group({ filter: 'url(#ridge)' }, shadows + crests);
  // Water left standing in the troughs, holding the evening sky: bright slivers between the crests,
  // more of them further down the beach where the sand is wetter.
  const troughs = rows.slice(1).map((row, i) => row.map(([x, y], k) => [x, (y + rows[i][k][1]) / 2 + 4]));
  let puddles = '';
  for (const row of troughs) {
    // Keeps a trough with a chance of 0.9 times its height fraction, read at the left end. Halfway
    // down, at 800, that is 45 percent. Rows starting above the frame have a negative height and
    // are always skipped.
    if (rng() > (row[0][1] / H) * 0.9) continue;
    const from = rng.between(-100, W * 0.8);
    const span = rng.between(140, 520);
    const pts = row.filter(([x]) => x >= from && x <= from + span);
    if (pts.length < 3) continue;
    // Puddles nearer the dusk glow at the top are warmer: 0.55 at a height of 400, falling to 0
    // from 1280 down. The clamp matters because mix does not limit its ratio, and a value outside
    // 0 to 1 can push a channel out of range and spoil the hex colour.
    const warm = clamp(1 - pts[0][1] / H - 0.2);
    puddles += el('path', { d: smooth(pts), fill: 'none', stroke: mix('#6f80b4', '#e79a86', warm), strokeWidth: rng.between(10, 18), strokeLinecap: 'round', opacity: rng.between(0.35, 0.6) });
  }
  body += group({ filter: 'url(#ridge)' }, puddles);
  // Cockle shells, each a fan of ribs.
  for (let i = 0; i < 7; i++) {
    const [x, y, r, a] = [rng.between(80, W - 80), rng.between(100, H * 0.6), rng.between(16, 28), rng.between(-40, 40)];
    // The shell is drawn with its hinge at the origin, so the rotation below turns it about the
    // hinge and the translation puts the hinge at x, y. The arc is a half circle of radius r, and
    // the ribs, of length r, end inside it.
    let ribs = el('path', { d: `M0 0 L${-r} ${-r * 0.5} A${r} ${r} 0 0 1 ${r} ${-r * 0.5} Z`, fill: '#cdb9aa', opacity: 0.85 });
    for (let k = -3; k <= 3; k++) ribs += el('line', { x1: 0, y1: 0, x2: Math.sin(k * 0.32) * r, y2: -Math.cos(k * 0.32) * r, stroke: '#8c7570', strokeWidth: 1.6 });
    body += group({ transform: `translate(${f(x)} ${f(y)}) rotate(${f(a)})` }, ribs);
  }
  // Lugworm casts: little coils of sand.
  for (let i = 0; i < 5; i++) {
    const [x, y] = [rng.between(80, W - 80), rng.between(H * 0.2, H * 0.6)];
    // Fourteen points turned by 1.1 radians each make a little over two turns, while the radius
    // grows from 4 to about 25 across and from 3 to about 17 down. The flatter vertical growth
    // makes the coil look as if it lies on the ground.
    const pts = Array.from({ length: 14 }, (_, k) => [x + Math.cos(k * 1.1) * (4 + k * 1.6), y + Math.sin(k * 1.1) * (3 + k * 1.1)]);
    body += el('path', { d: smooth(pts), fill: 'none', stroke: '#6c5a5e', strokeWidth: 5, strokeLinecap: 'round' });
  }
  return picture(defs, body);
}

// ---- 5: starfish on wet sand -------------------------------------------------------------------

function starfish(rng) {
  // defs stays open to additions because each star adds a gradient in its own colour further down.
  // The document is only put together at the end, so definitions may be appended until then.
  let defs =
    radialGrad('sand', ['#3a4252', '#262c3a', '#151922'], { cx: 0.5, cy: 0.6, r: 0.75 }) +
    linearGrad('swash', [[0, '#1c3554', 0.95], [1, '#2b4a6b', 0.55]]) +
    blurFilter('shadow', 12) + blurFilter('wet', 6);
  let body = full('url(#sand)');
  for (let i = 0; i < 240; i++) {
    body += el('circle', { cx: rng() * W, cy: rng() * H, r: rng.between(1, 2.4), fill: rng() < 0.5 ? '#5a6273' : '#0f121a', opacity: 0.35 });
  }
  // The swash: water sliding back down the beach, its leading edge a line of foam.
  const edge = wave(H * 0.2, 26, 1.1, rng() * 6, { tilt: 0.04 });
  body += el('path', { d: fillAbove(smooth(edge), W), fill: 'url(#swash)' });
  // This wide blurred stroke lies 26 below the water's edge, so the sand the water has just left
  // looks darker and damp.
  body += el('path', { d: smooth(edge.map(([x, y]) => [x, y + 26])), fill: 'none', stroke: '#3c4a66', strokeWidth: 30, opacity: 0.5, filter: 'url(#wet)' });
  body += el('path', { d: smooth(edge), fill: 'none', stroke: '#e8f1ff', strokeWidth: 6, opacity: 0.75 });
  let lace = '';
  for (let i = 0; i < 160; i++) {
    // Bubbles start from the sampled points of the edge, which are about 34 apart. The sideways
    // jitter of 20 either way is enough to close those gaps, so no separate clumps show. Squaring
    // the draw for y keeps most bubbles close to the edge, on the water side.
    const [x, y] = edge[Math.floor(rng() * edge.length)];
    lace += el('circle', { cx: x + rng.between(-20, 20), cy: y - rng() ** 2 * 60, r: rng.between(2, 7), fill: 'none', stroke: '#e8f1ff', strokeWidth: 1.5, opacity: rng.between(0.2, 0.6) });
  }
  body += lace;
  const stars = [
    [W * 0.36, H * 0.47, 230, -0.3, '#c4532c', 0.12],
    [W * 0.74, H * 0.7, 160, 0.5, '#6e3a7c', -0.15],
    [W * 0.3, H * 0.85, 110, 1.1, '#d27a4b', 0.2],
  ];
  stars.forEach(([x, y, r, rot, colour, bend], i) => {
    // armPoint knows nothing of bend, yet the knobs still fit: on the centre line of an arm the
    // sine in the bend term is 0, so the tips stay on the straight axis the knobs follow.
    const outline = polygon(starfishPoints(x, y, r, rot, { bend }));
    body += group({ transform: 'translate(12 16)', opacity: 0.6, filter: 'url(#shadow)' }, el('path', { d: outline, fill: '#05070b' }));
    defs += radialGrad(`star${i}`, [mix(colour, '#ffd9a0', 0.35), mix(colour, '#000000', 0.25)]);
    body += el('path', { d: outline, fill: `url(#star${i})`, stroke: mix(colour, '#000000', 0.45), strokeWidth: 3 });
    const knob = mix(colour, '#ffe6c4', 0.5);
    for (let arm = 0; arm < 5; arm++) {
      for (let t = 0.14; t < 0.92; t += 0.085) {
        const [ax, ay, a] = armPoint(x, y, r, rot, arm, t);
        // The two side rows close in on the middle one towards the tip. For the star of radius 230
        // they stand about 28 away at t = 0.14 and about 3 at t = 0.905, which follows the
        // narrowing arm.
        const side = r * 0.14 * (1 - t);
        body += el('circle', { cx: ax, cy: ay, r: r * 0.028 * (1.2 - t), fill: knob });
        for (const s of [-1, 1]) {
          body += el('circle', { cx: ax + Math.cos(a + (s * Math.PI) / 2) * side, cy: ay + Math.sin(a + (s * Math.PI) / 2) * side, r: r * 0.017 * (1.2 - t), fill: knob, opacity: 0.75 });
        }
      }
    }
    body += el('circle', { cx: x, cy: y, r: r * 0.05, fill: knob });
    // A wet glint on the upper arms.
    body += el('path', { d: smooth([armPoint(x, y, r, rot, 3, 0.55), [x - r * 0.08, y - r * 0.08], armPoint(x, y, r, rot, 4, 0.45)]), fill: 'none', stroke: '#ffffff', strokeWidth: 3, opacity: 0.18, strokeLinecap: 'round' });
  });
  // A couple of pebbles and a razor shell so the stars are not alone.
  for (const [x, y, r] of [[W * 0.78, H * 0.36, 34], [W * 0.12, H * 0.62, 26], [W * 0.6, H * 0.93, 30]]) {
    body += el('path', { d: smoothClosed(blobPoints(rng, x, y, r, r * 0.75, 0.1, 9)), fill: '#4d5563' });
  }
  body += el('rect', { x: W * 0.58, y: H * 0.5, width: 150, height: 22, rx: 11, fill: '#5c5448', transform: `rotate(-22 ${W * 0.58} ${H * 0.5})` });
  return picture(defs, body);
}

// ---- 6: anemones -------------------------------------------------------------------------------

function anemones(rng) {
  let defs =
    linearGrad('deep', ['#0c3038', '#082027', '#040f13']) +
    radialGrad('light', [[0, '#7fd6d0', 0.25], [1, '#7fd6d0', 0]]) +
    radialGrad('rock', ['#1b3b40', '#0f262b', '#08161a'], { cx: 0.45, cy: 0.2, r: 0.85 }) +
    blurFilter('back', 2.5);
  let body = full('url(#deep)');
  body += el('ellipse', { cx: W * 0.45, cy: -60, rx: 900, ry: 700, fill: 'url(#light)' });
  // Each entry is x, y, radius and an index into kinds. The boulders below are placed from the
  // same list, so moving an anemone moves the rock it sits on.
  const spots = [
    [W * 0.3, H * 0.3, 150, 0], [W * 0.78, H * 0.42, 120, 1], [W * 0.5, H * 0.6, 190, 2],
    [W * 0.2, H * 0.8, 140, 3], [W * 0.82, H * 0.82, 170, 0], [W * 0.88, H * 0.14, 90, 2],
  ];
  // Boulders lit from above, drawn back to front so the nearer ones overlap.
  // Each anemone has a boulder of its own to sit on.
  const boulders = [
    ...Array.from({ length: 10 }, () => [rng.between(-100, W + 100), rng.between(H * 0.2, H * 1.05), rng.between(180, 330)]),
    ...spots.map(([x, y, r]) => [x + rng.between(-0.3, 0.3) * r, y + r * 0.75, r * 1.5]),
  ].sort((a, b) => a[1] - b[1]);
  // The boulders are sorted by the height of their centre, so lower ones cover those behind. All
  // of them are painted before the first anemone, so no rock can hide one.
  for (const [x, y, r] of boulders) {
    body += el('path', { d: smoothClosed(blobPoints(rng, x, y, r, r * rng.between(0.55, 0.75), 0.16, 12)), fill: 'url(#rock)', stroke: '#050d10', strokeWidth: 4 });
  }
  const kinds = [
    { body: '#7a2a52', tentacle: '#d9508e', tip: '#ffc4dc' },
    { body: '#3e3270', tentacle: '#9b7be0', tip: '#e7dcff' },
    { body: '#29503a', tentacle: '#6fbf8a', tip: '#f2b6e6' },
    { body: '#7a3d22', tentacle: '#e08a4a', tip: '#ffe0b8' },
  ];
  // Gradients are made per kind rather than per anemone. Some spots share a kind, and making one
  // for each of them would repeat an id.
  kinds.forEach((look, i) => {
    defs += linearGrad(`column${i}`, [look.body, mix(look.body, '#061114', 0.85)]);
  });
  spots.forEach(([cx, cy, r, kind]) => {
    const look = kinds[kind];
    // The number of tentacles follows the radius so that crowns look equally dense: 58 for a
    // radius of 150, 35 for 90.
    const count = Math.round(r / 2.6);
    // All random values are settled here, before anything is drawn. The crown can then be split
    // into far and near halves without changing the order of the draws. The angle is kept in the
    // result because that split needs it.
    const tentacles = Array.from({ length: count }, (_, k) => {
      const a = (k / count) * Math.PI * 2 + rng.between(-0.04, 0.04);
      const len = r * rng.between(0.75, 1.05);
      const start = [cx + Math.cos(a) * r * 0.32, cy + Math.sin(a) * r * 0.2];
      // The end point turns by the full curl but the middle by only 0.3 of it, so the tentacle
      // bends instead of swinging round as a straight line. Vertical reach is squashed and then
      // lifted, which gives the crown its view from the side and above.
      const curl = rng.between(-0.35, 0.35);
      const end = [cx + Math.cos(a + curl) * len, cy + Math.sin(a + curl) * len * 0.6 - r * 0.25];
      const mid = [cx + Math.cos(a + curl * 0.3) * len * 0.6, cy + Math.sin(a + curl * 0.3) * len * 0.42 - r * 0.22];
      return { a, start, mid, end, width: r * rng.between(0.05, 0.085) };
    });
    const draw = ({ start, mid, end, width }, shade) =>
      el('path', { d: `M${f(start[0])} ${f(start[1])} Q${f(mid[0])} ${f(mid[1])} ${f(end[0])} ${f(end[1])}`, fill: 'none', stroke: mix(look.tentacle, '#000000', shade), strokeWidth: width, strokeLinecap: 'round' }) +
      el('circle', { cx: end[0], cy: end[1], r: width * 0.55, fill: mix(look.tip, '#000000', shade) });
    // The column under the crown, then the far tentacles, the disc, and the near tentacles over it.
    // The column flares into its foot on the rock and fades into the rock's shadow.
    body += el('ellipse', { cx, cy: cy + r * 0.5, rx: r * 0.5, ry: r * 0.12, fill: '#040b0d', opacity: 0.6 });
    body += el('path', { d: `M${f(cx - r * 0.32)} ${f(cy)} C${f(cx - r * 0.3)} ${f(cy + r * 0.25)} ${f(cx - r * 0.36)} ${f(cy + r * 0.4)} ${f(cx - r * 0.46)} ${f(cy + r * 0.5)} Q${f(cx)} ${f(cy + r * 0.58)} ${f(cx + r * 0.46)} ${f(cy + r * 0.5)} C${f(cx + r * 0.36)} ${f(cy + r * 0.4)} ${f(cx + r * 0.3)} ${f(cy + r * 0.25)} ${f(cx + r * 0.32)} ${f(cy)} Z`, fill: `url(#column${kind})` });
    // A negative sine means the tentacle points up the picture, to the far side of the crown.
    // Those are darkened, blurred and put behind the disc; the rest are drawn over it further
    // down. The two tests are opposites, so each tentacle is drawn exactly once.
    body += group({ filter: 'url(#back)' }, tentacles.filter((t) => Math.sin(t.a) < 0).map((t) => draw(t, 0.35)).join(''));
    // The disc is slightly wider than the top of the column, 0.34 against 0.32 of the radius, and
    // so hides the column's flat upper edge as well as the roots of the far tentacles.
    body += el('ellipse', { cx, cy, rx: r * 0.34, ry: r * 0.21, fill: mix(look.body, '#000000', 0.2) });
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2;
      body += el('line', { x1: cx + Math.cos(a) * r * 0.06, y1: cy + Math.sin(a) * r * 0.04, x2: cx + Math.cos(a) * r * 0.3, y2: cy + Math.sin(a) * r * 0.18, stroke: look.tip, strokeWidth: 2, opacity: 0.4 });
    }
    body += el('ellipse', { cx, cy, rx: r * 0.07, ry: r * 0.035, fill: '#1a0a12' });
    body += tentacles.filter((t) => Math.sin(t.a) >= 0).map((t) => draw(t, 0)).join('');
  });
  for (let i = 0; i < 140; i++) {
    body += el('circle', { cx: rng() * W, cy: rng() * H, r: rng.between(0.8, 2.4), fill: '#cfe9e6', opacity: rng.between(0.1, 0.4) });
  }
  return picture(defs, body);
}

// ---- 7: foam lines from above ------------------------------------------------------------------

function foamLines(rng) {
  // The slope of 0.12 is repeated for the foam lines below, which keeps them roughly parallel to
  // the beach. The shore is computed once, since the sand, the wet band and the swash are all
  // derived from it.
  const shore = wave(H * 0.74, 40, 0.7, rng() * 6, { tilt: 0.12 });
  const defs =
    linearGrad('sea', ['#02121c', '#052634', '#0b3f4a', '#155a5c'], [0, 0, 0.15, 1]) +
    linearGrad('sand', ['#2f2c31', '#1e1c21', '#141317']) +
    blurFilter('foam', 1.5) + blurFilter('wash', 14);
  let body = full('url(#sea)');
  // Dark sand with a wet, sky-coloured band just above the water's reach.
  body += el('path', { d: fillBelow(smooth(shore), W, H), fill: 'url(#sand)' });
  body += el('path', { d: smooth(shore.map(([x, y]) => [x, y + 40])), fill: 'none', stroke: '#3a4a58', strokeWidth: 70, opacity: 0.4, filter: 'url(#wash)' });
  // Each foam line: a bright leading edge with a net of bubbles trailing seaward behind it.
  const lines = [0.14, 0.25, 0.36, 0.46, 0.55, 0.63, 0.7];
  lines.forEach((at, i) => {
    // Lines nearer the beach get more height, a thicker edge and a deeper net of bubbles, all
    // driven by i. The amplitude goes from 18 for the first to 42 for the seventh.
    const pts = wave(H * at, 18 + i * 4, 0.8 + rng() * 0.8, rng() * 6, { tilt: 0.12, steps: 48 });
    const strength = 0.35 + (i / lines.length) * 0.5;
    let lace = '';
    for (let k = 0; k < 150; k++) {
      const [x, y] = pts[Math.floor(rng() * pts.length)];
      const back = rng() ** 2 * (40 + i * 14);
      // The fade divides by 60 + 14i while back stays below 40 + 14i, so opacity never reaches 0
      // or turns negative. Making the net deeper means raising both numbers together.
      lace += el('ellipse', { cx: x + rng.between(-12, 12), cy: y - back, rx: rng.between(3, 12), ry: rng.between(2, 6), fill: 'none', stroke: '#e6f6f6', strokeWidth: 1.4, opacity: strength * rng.between(0.3, 0.8) * (1 - back / (60 + i * 14)) });
    }
    body += group({ filter: 'url(#foam)' }, lace + el('path', { d: smooth(pts), fill: 'none', stroke: '#f0fbfb', strokeWidth: 3 + i * 1.2, opacity: strength }));
  });
  // The swash on the sand: the thickest foam, where the wave runs out.
  const reach = shore.map(([x, y]) => [x, y - 6 + 8 * Math.sin(x / 60)]);
  body += el('path', { d: smooth(reach), fill: 'none', stroke: '#f4fbfb', strokeWidth: 12, opacity: 0.8, filter: 'url(#foam)' });
  body += el('path', { d: smooth(reach.map(([x, y]) => [x, y + 16 + 6 * Math.sin(x / 31)])), fill: 'none', stroke: '#f4fbfb', strokeWidth: 3, opacity: 0.35 });
  return picture(defs, body);
}

// ---- 8: lighthouse beam at night ---------------------------------------------------------------

function lighthouseNight(rng) {
  // The point lx, ly is the lamp. The beams, the glow, the lantern and the tower are all placed
  // from it, so moving it moves them together, but the headland and the height of the tower's foot
  // are set separately.
  const horizon = H * 0.6;
  const [lx, ly] = [W * 0.74, H * 0.34];
  const defs =
    linearGrad('sky', ['#01030a', '#07112a', [1, '#182a4c']]) +
    linearGrad('sea', ['#0b1629', '#060c19', '#02050c']) +
    linearGrad('beamL', [[0, '#fff2c2', 0.55], [1, '#fff2c2', 0]], [lx, ly, 0, ly + 40], true) +
    linearGrad('beamR', [[0, '#fff2c2', 0.3], [1, '#fff2c2', 0]], [lx, ly, W, ly - 30], true) +
    radialGrad('lamp', [[0, '#fff6d6', 0.95], [0.25, '#ffd98a', 0.45], [1, '#ffd98a', 0]]) +
    blurFilter('beam', 8) + blurFilter('mist', 30);
  let body = el('rect', { x: 0, y: 0, width: W, height: horizon + 2, fill: 'url(#sky)' });
  body += starField(rng, 170, horizon * 0.9, W);
  body += el('rect', { x: 0, y: horizon, width: W, height: H - horizon, fill: 'url(#sea)' });
  body += el('ellipse', { cx: W * 0.4, cy: horizon, rx: 700, ry: 40, fill: '#2a3c60', opacity: 0.5, filter: 'url(#mist)' });
  for (let k = 0; k < 14; k++) {
    const t = (k + 1) / 14;
    body += el('path', { d: smooth(wave(horizon + (H - horizon) * t ** 1.7, 3 + 9 * t, 2 + rng() * 2, rng() * 6)), fill: 'none', stroke: '#6f86b0', strokeOpacity: 0.05 + 0.08 * t, strokeWidth: 1 + 2 * t });
  }
  // Beam light caught on the water below its path.
  let glints = '';
  for (let i = 0; i < 110; i++) {
    const t = rng();
    // t is the distance along the left beam, from under the lamp at 0 to just past the left edge
    // at 1. The glints lie in a shallower band and get dimmer as t grows, so the reflection dies
    // out with the beam.
    const x = lx - t * lx * 1.05 + rng.bell() * 40;
    const y = horizon + 8 + rng() ** 2 * 140 * (1 - t * 0.5);
    glints += el('rect', { x, y, width: rng.between(10, 50), height: 2, fill: '#fff0c4', opacity: rng.between(0.1, 0.4) * (1 - t * 0.7) });
  }
  body += glints;
  // Both beams begin about as narrow as the lamp and end outside the frame. The left one opens to
  // 300 high and the right to 100, which makes the left look as if it is turned towards the
  // viewer. Their gradients use picture coordinates, so the bright end stays on the lamp whatever
  // the shape of the polygon.
  body += group({ filter: 'url(#beam)' },
    el('path', { d: polygon([[lx, ly - 6], [-40, ly - 130], [-40, ly + 170], [lx, ly + 6]]), fill: 'url(#beamL)' }) +
    el('path', { d: polygon([[lx, ly - 5], [W + 40, ly - 90], [W + 40, ly + 10], [lx, ly + 5]]), fill: 'url(#beamR)' }));
  // Headland, with the tower standing on its shoulder; its foot sits in the water, sea in front.
  const ridge = [[W * 0.33, H * 0.7], [W * 0.42, H * 0.62], [W * 0.5, H * 0.55], [W * 0.58, H * 0.5], [W * 0.66, H * 0.47], [W * 0.8, H * 0.46], [W * 0.9, H * 0.44], [W + 20, H * 0.45]];
  // The foot runs from right to left, starting below the last ridge point and ending on the first
  // one. That order lets the two curves join into one closed outline; listing it from left to
  // right would make the shape cross itself.
  const foot = [[W + 20, H * 0.75], [W * 0.85, H * 0.74], [W * 0.7, H * 0.735], [W * 0.55, H * 0.72], [W * 0.42, H * 0.715], [W * 0.33, H * 0.7]];
  body += el('path', { d: `${smooth(ridge)} L${smooth(foot).slice(1)} Z`, fill: '#04070e' });
  body += el('path', { d: `${smooth([[W * 0.5, H * 0.73], [W * 0.62, H * 0.6], [W * 0.72, H * 0.56], [W * 0.86, H * 0.58], [W + 20, H * 0.55]])} L${W + 20} ${H * 0.76} Z`, fill: '#070b14', opacity: 0.9 });
  body += el('path', { d: smooth(foot), fill: 'none', stroke: '#9fb2d4', strokeWidth: 4, opacity: 0.4 });
  body += el('path', { d: smooth(foot.map(([x, y], i) => [x, y + 12 + 4 * (i % 2)])), fill: 'none', stroke: '#9fb2d4', strokeWidth: 2, opacity: 0.2 });
  // Dark rocks in the foreground water.
  for (const [x, y, r] of [[W * 0.12, H * 0.95, 140], [W * 0.3, H * 0.99, 110], [W * 0.9, H * 0.97, 160]]) {
    body += el('path', { d: smoothClosed(blobPoints(rng, x, y, r, r * 0.55, 0.15, 10)), fill: '#020409' });
  }
  // The base height of 0.465 H matches the ridge between its neighbouring points at 0.47 and 0.46,
  // so the tower stands on the rock. Change the ridge there and this value has to follow.
  const [baseY, topY] = [H * 0.465, ly + 22];
  body += el('path', { d: polygon([[lx - 36, baseY], [lx - 24, topY], [lx + 24, topY], [lx + 36, baseY]]), fill: '#0b101b' });
  for (let k = 1; k < 4; k++) {
    const y = topY + ((baseY - topY) * k) / 4;
    // Half the tower's width at this height: it grows from 24 at the top to 36 at the base, so the
    // three bands get 27, 30 and 33 and stay flush with the sloping sides.
    const half = 24 + (12 * k) / 4;
    body += el('rect', { x: lx - half, y, width: half * 2, height: 14, fill: '#1a1f2d' });
  }
  body += el('rect', { x: lx - 32, y: topY - 4, width: 64, height: 8, fill: '#0b101b' });
  // The glow goes over the finished tower so that it lights the stonework. The bright lantern and
  // the dark roof come after it and stay crisp.
  body += el('circle', { cx: lx, cy: ly, r: 140, fill: 'url(#lamp)' });
  body += el('rect', { x: lx - 16, y: ly - 16, width: 32, height: 34, fill: '#ffefb8' });
  body += el('path', { d: polygon([[lx - 22, ly - 16], [lx, ly - 40], [lx + 22, ly - 16]]), fill: '#0b101b' });
  return picture(defs, body);
}

// ---- 9: curling wave at twilight ---------------------------------------------------------------

function curlingWave(rng) {
  const horizon = H * 0.5;
  const [cx, cy, r0] = [W * 0.44, H * 0.44, 290];
  const defs =
    linearGrad('sky', ['#0b1230', '#27285a', '#5d4770', [1, '#8a5a6e']]) +
    linearGrad('body', ['#2a7486', '#124660', '#071a30']) +
    // The lip starts in the body's colour at the crest and lightens as it thins out over the front.
    linearGrad('lip', ['#286f82', '#4ea7ae', '#8fd6d2'], [cx + 90, 0, cx - r0, 0], true) +
    linearGrad('tube', [[0, '#04121f', 0.9], [0.55, '#06182a', 0.6], [1, '#0b2a40', 0]], [cx - r0, 0, cx + r0 * 0.45, 0], true) +
    linearGrad('trough', ['#0e2a46', '#06142a']) +
    blurFilter('spray', 2.5) + blurFilter('wash', 8) + blurFilter('foamEdge', 1);
  let body = el('rect', { x: 0, y: 0, width: W, height: horizon + 2, fill: 'url(#sky)' });
  body += starField(rng, 60, horizon * 0.6, W);
  // A thin crescent: a lit disc with a sky-coloured disc over most of it.
  body += el('circle', { cx: W * 0.8, cy: H * 0.1, r: 46, fill: '#f3ecd6' });
  // The covering disc is 4 smaller and moved 18 left and 10 up, which leaves a sliver lit at the
  // lower right. It comes after the stars, so none can shine through the dark part of the moon.
  body += el('circle', { cx: W * 0.8 - 18, cy: H * 0.1 - 10, r: 42, fill: '#0d1433' });
  body += el('rect', { x: 0, y: horizon, width: W, height: H - horizon, fill: 'url(#trough)' });
  for (let k = 0; k < 8; k++) {
    body += el('path', { d: smooth(wave(horizon + 12 + k * k * 6, 3 + k, 3, rng() * 6)), fill: 'none', stroke: '#9fb0d0', strokeWidth: 1.5, opacity: 0.12 });
  }
  // The lip is a band along an arc: over the top, forward (left) and down into the trough, where it
  // lands. s runs 0..1 from the crest to where the lip meets the water; it starts a little behind the
  // crest so the lip grows out of the back of the wave without a seam.
  const [rx, ry] = [r0, r0 * 1.2];
  // Turns s into an angle. s = 0 is -90 degrees, the top of the arc; s = 1 is -232 degrees, the
  // same direction as 128, at the lower left. Falling angles go anticlockwise on screen, so the
  // lip travels left and down.
  const turn = (s) => (-90 - 142 * s) * (Math.PI / 180);
  // Both branches give 140 at s = 0, so the band has no step at the crest. Behind it the thickness
  // shrinks to exactly 0 at s = -0.125, which is where the steps begin; ahead of it the lip thins
  // to 40 where it lands.
  const thick = (s) => (s < 0 ? 140 * (1 + s * 8) : 40 + 100 * (1 - s) ** 1.2);
  const on = (s, inset) => [cx + Math.cos(turn(s)) * (rx - inset), cy + Math.sin(turn(s)) * (ry - inset)];
  // There are 37 samples from -0.125 to 1, and index 4 is the crest, s = 0. The slices from 4 and
  // the crest filter below use that numbering, so a change in step count or offset has to be
  // carried through to them.
  const steps = Array.from({ length: 37 }, (_, i) => (i - 4) / 32);
  const outer = steps.map((s) => on(s, 0));
  const inner = steps.map((s) => on(s, thick(s)));
  const landing = outer[outer.length - 1];
  // Body: up the back slope from the right to the crest, over the front of the lip, then along the
  // trough to the left.
  const slope = [[W + 40, H * 0.66], [W * 0.9, H * 0.54], [W * 0.74, H * 0.37], [W * 0.6, H * 0.27]];
  const fall = [[landing[0] - 120, landing[1] + 36], [-40, landing[1] + 48]];
  // Slope, lip and trough go through smooth as one list, so the curve runs on without a kink where
  // they meet. The path is then closed below the frame. The order from right to left matters,
  // because the outer edge runs that way too.
  body += el('path', { d: `${smooth([...slope, ...outer.slice(1), ...fall])} L-40 ${H + 20} L${W + 40} ${H + 20} Z`, fill: 'url(#body)' });
  // Streaks on the back slope, pulled up towards the crest.
  for (let k = 1; k <= 6; k++) {
    // Each streak is a copy of the slope moved left and down by k. The extra i * k * 6 grows
    // towards the crest end, so the streaks spread out there instead of running parallel.
    const d = smooth(slope.map(([x, y], i) => [x - k * 10, y + k * 46 + i * k * 6]));
    body += el('path', { d, fill: 'none', stroke: '#86cfd0', strokeWidth: 5 - k * 0.5, opacity: 0.3 - k * 0.035, strokeLinecap: 'round' });
  }
  // The barrel: shadow under the lip, fading into the face on the right.
  const top = inner[4];
  // The face starts at the lip's inner end and finishes at the crest's inner point, while the
  // inner edge runs from crest to end. Joined in that order the two make one closed loop around
  // the hollow of the wave.
  const face = [inner[inner.length - 1], [cx - rx * 0.1, landing[1] + 10], [cx + rx * 0.35, cy + ry * 0.5], [cx + rx * 0.42, cy - ry * 0.05], [(top[0] + cx + rx * 0.42) / 2, (top[1] + cy - ry * 0.05) / 2 - 20], top];
  body += el('path', { d: `${smooth(inner.slice(4))} L${smooth(face).slice(1)} Z`, fill: 'url(#tube)' });
  // The band is the outer edge forwards and the inner edge backwards. reverse works in place, so
  // slice copies the list first and inner keeps its order.
  body += el('path', { d: `${smooth(outer)} L${smooth(inner.slice().reverse()).slice(1)} Z`, fill: 'url(#lip)' });
  for (let k = 1; k <= 3; k++) {
    // Lines at a quarter, half and three quarters of the local thickness, so they draw together as
    // the lip thins. The filter keeps them clear of the crest and the tip.
    body += el('path', { d: smooth(steps.filter((t) => t > 0.06 && t < 0.9).map((t) => on(t, thick(t) * (k / 4)))), fill: 'none', stroke: '#c4eeea', strokeWidth: 3, opacity: 0.1 + k * 0.05, strokeLinecap: 'round' });
  }
  // Foam along the crest and over the falling lip, its fingers reaching forward.
  const crest = outer.filter((_, i) => steps[i] >= -0.04 && steps[i] < 0.8);
  let foam = el('path', { d: smooth(crest), fill: 'none', stroke: '#eef8f6', strokeWidth: 14, strokeLinecap: 'round', opacity: 0.92 });
  // Every second sample grows a finger. It leaves straight away from the centre of the arc and
  // bends by -0.9 radians, which is the direction the lip travels, so the foam claws forward.
  crest.forEach(([x, y], i) => {
    if (i % 2) return;
    const out = Math.atan2(y - cy, x - cx);
    const reach = rng.between(18, 46);
    foam += el('path', { d: `M${f(x)} ${f(y)} Q${f(x + Math.cos(out) * reach)} ${f(y + Math.sin(out) * reach)} ${f(x + Math.cos(out - 0.9) * reach)} ${f(y + Math.sin(out - 0.9) * reach)}`, fill: 'none', stroke: '#eef8f6', strokeWidth: rng.between(4, 9), strokeLinecap: 'round', opacity: 0.85 });
  });
  let spray = '';
  for (let i = 0; i < 140; i++) {
    const [x, y] = crest[Math.floor(rng() * crest.length)];
    const out = Math.atan2(y - cy, x - cx);
    // The exponent keeps most drops near the crest, while a few reach out to 130.
    const far = rng() ** 1.6 * 130;
    spray += el('circle', { cx: x + Math.cos(out) * far + rng.bell() * 30, cy: y + Math.sin(out) * far + rng.bell() * 30, r: rng.between(1.5, 5), fill: '#eef8f6', opacity: rng.between(0.3, 0.8) });
  }
  body += foam + group({ filter: 'url(#spray)' }, spray);
  // Whitewater where the lip lands, spreading along the trough.
  const [bx, by] = [landing[0] - 30, landing[1] + 20];
  body += el('ellipse', { cx: bx, cy: by, rx: 230, ry: 40, fill: '#dcefee', opacity: 0.3, filter: 'url(#wash)' });
  let splash = '';
  for (let i = 0; i < 90; i++) {
    // Squaring the draw keeps most drops near the water, with a few thrown up to 80 above the
    // landing point.
    splash += el('circle', { cx: bx + rng.bell() * 240, cy: by + 10 - rng() ** 2 * 90, r: rng.between(3, 13), fill: '#eef8f6', opacity: rng.between(0.35, 0.85) });
  }
  body += group({ filter: 'url(#foamEdge)' }, splash);
  // A smaller swell coming in behind, in front of the viewer, and streaks of foam on the water.
  const next = wave(H * 0.84, 26, 0.45, 2.2, { tilt: -0.05 });
  // The nearer swell covers the lower part of the big wave at 0.85 opacity, so a little of the
  // wave's colour still shows through it.
  body += el('path', { d: fillBelow(smooth(next), W, H), fill: '#071a30', opacity: 0.85 });
  body += el('path', { d: smooth(next), fill: 'none', stroke: '#6fb3bf', strokeWidth: 4, opacity: 0.35 });
  for (let k = 0; k < 12; k++) {
    const y = H * (0.74 + k * 0.022);
    const x = rng.between(-150, W * 0.8);
    body += el('path', { d: smooth([[x, y], [x + 120, y - 6], [x + 260, y + 4], [x + 380, y - 2]]), fill: 'none', stroke: '#c8dde6', strokeWidth: rng.between(2, 5), opacity: 0.22, strokeLinecap: 'round' });
  }
  return picture(defs, body);
}

// ---- 10: jellyfish in deep water ---------------------------------------------------------------

function jellyfish(rng) {
  const defs =
    linearGrad('deep', ['#0a1c38', '#050e22', '#020510']) +
    radialGrad('bell', [[0, '#ffd3f2', 0.85], [0.6, '#d66bc0', 0.55], [1, '#7a3ab0', 0.25]], { cx: 0.5, cy: 0.2, r: 0.8 }) +
    radialGrad('aura', [[0, '#ff8ee0', 0.3], [1, '#ff8ee0', 0]]) +
    blurFilter('glow', 6);
  let body = full('url(#deep)');
  for (let i = 0; i < 200; i++) {
    body += el('circle', { cx: rng() * W, cy: rng() * H, r: rng.between(0.7, 2.2), fill: '#c8d8ff', opacity: rng.between(0.08, 0.35) });
  }
  // Each entry is x, y, bell radius and tilt in degrees. Inside the loop nearly every measure is a
  // multiple of the radius, so one drawing serves all four sizes.
  const drifters = [[W * 0.38, H * 0.24, 150, -8], [W * 0.74, H * 0.5, 105, 10], [W * 0.24, H * 0.66, 80, 4], [W * 0.6, H * 0.12, 55, -14]];
  drifters.forEach(([cx, cy, r, tilt]) => {
    // The animal is drawn around 0, 0, the middle of its bell, and put in place by the transform
    // at the end. Tentacles, arms and bell therefore tilt as one about the bell.
    let jelly = el('circle', { cx: 0, cy: r * 0.2, r: r * 2.1, fill: 'url(#aura)' });
    // Long trailing tentacles first, so the bell sits over their roots.
    for (let k = 0; k < 9; k++) {
      const x0 = -r * 0.85 + (k * r * 1.7) / 8;
      const len = r * rng.between(2.6, 4.2);
      const phase = rng() * 6;
      // The sideways wave is scaled by i / 8 + 0.3, so it is small at the root and more than four
      // times as wide at the tip: about 0.036 of the radius against 0.156. The tentacle looks
      // attached at the top and loose below.
      const pts = Array.from({ length: 9 }, (_, i) => [x0 + Math.sin(i * 0.8 + phase) * r * 0.12 * (i / 8 + 0.3), r * 0.05 + (len * i) / 8]);
      // The lower limit keeps small animals visible: a radius of 55 would give a line of 0.66 and
      // gets 1.2, while 150 gives 1.8.
      jelly += el('path', { d: smooth(pts), fill: 'none', stroke: '#e9a6e4', strokeWidth: Math.max(1.2, r * 0.012), opacity: 0.45 });
    }
    // Frilled oral arms hanging from the centre.
    for (const side of [-1, 1]) {
      const pts = Array.from({ length: 7 }, (_, i) => [side * r * 0.12 + Math.sin(i * 1.1 + side) * r * 0.16, r * 0.1 + i * r * 0.28]);
      jelly += el('path', { d: smooth(pts), fill: 'none', stroke: '#f6b8ea', strokeWidth: r * 0.11, opacity: 0.35, strokeLinecap: 'round' });
    }
    // One cubic curve makes the dome, which rises about 0.65 of the radius above the origin
    // although its control points sit at 0.9. Two shallow curves that meet in the middle bring the
    // lower rim back to the start.
    const bell = `M${f(-r)} ${f(r * 0.08)} C${f(-r)} ${f(-r * 0.9)} ${f(r)} ${f(-r * 0.9)} ${f(r)} ${f(r * 0.08)} Q${f(r * 0.5)} ${f(r * 0.2)} 0 ${f(r * 0.1)} Q${f(-r * 0.5)} ${f(r * 0.2)} ${f(-r)} ${f(r * 0.08)} Z`;
    jelly += el('path', { d: bell, fill: 'url(#bell)' });
    jelly += el('path', { d: bell, fill: 'none', stroke: '#ffd8f4', strokeWidth: Math.max(1.5, r * 0.02), opacity: 0.6, filter: 'url(#glow)' });
    // Four gonads, the clover seen through the bell of a moon jelly.
    for (let k = 0; k < 4; k++) {
      jelly += el('ellipse', { cx: (k - 1.5) * r * 0.26, cy: -r * 0.28, rx: r * 0.11, ry: r * 0.16, fill: '#ffe6f8', opacity: 0.35 });
    }
    body += group({ transform: `translate(${f(cx)} ${f(cy)}) rotate(${tilt})` }, jelly);
  });
  return picture(defs, body);
}

// ---- 11: sea stacks at dusk --------------------------------------------------------------------

function seaStacks(rng) {
  const horizon = H * 0.58;
  const defs =
    linearGrad('sky', ['#120c26', '#2c1a40', '#5a2a4e', [0.85, '#a8506a'], [1, '#d88466']]) +
    linearGrad('sea', ['#6a3850', '#2b1a34', '#0e0a16']) +
    radialGrad('sun', [[0, '#ffd2a0', 0.9], [0.3, '#ff9a7a', 0.4], [1, '#ff9a7a', 0]]) +
    blurFilter('ripple', 1.5);
  let body = el('rect', { x: 0, y: 0, width: W, height: horizon + 2, fill: 'url(#sky)' });
  body += starField(rng, 50, horizon * 0.4, W);
  // The glow is centred on the horizon, and the sea painted afterwards covers its lower half.
  body += el('ellipse', { cx: W * 0.56, cy: horizon, rx: 620, ry: 300, fill: 'url(#sun)' });
  // Long thin clouds lit from below.
  for (let i = 0; i < 6; i++) {
    const y = horizon * rng.between(0.55, 0.9);
    body += el('rect', { x: rng.between(-200, W * 0.6), y, width: rng.between(300, 700), height: rng.between(5, 12), rx: 6, fill: '#e58a7a', opacity: rng.between(0.12, 0.3) });
  }
  body += el('rect', { x: 0, y: horizon, width: W, height: H - horizon, fill: 'url(#sea)' });
  // A stack: a tall, ragged rock pillar, narrower at the top.
  const stack = (x, width, height) => {
    // The left side is collected from the bottom up and the right side, by unshift, from the top
    // down. Laid end to end with the peak between them they go once round the pillar, as a polygon
    // needs.
    const left = [];
    const right = [];
    for (let k = 0; k <= 8; k++) {
      const t = k / 8;
      // Half the width falls from 0.5 of the base width at the water to 0.3 at the top, with up to
      // 8 percent of random change at each level to roughen the sides.
      const half = width * (0.5 - 0.2 * t) * (1 + rng.between(-0.08, 0.08));
      const y = horizon - height * t;
      left.push([x - half + rng.between(-6, 6), y]);
      right.unshift([x + half + rng.between(-6, 6), y]);
    }
    return [[x - width * 0.62, horizon + 6], ...left, [x + rng.between(-8, 8), horizon - height - rng.between(4, 18)], ...right, [x + width * 0.62, horizon + 6]];
  };
  const stacks = [stack(W * 0.22, 170, 430), stack(W * 0.44, 90, 250), stack(W * 0.82, 230, 560), stack(W * 0.64, 60, 120)];
  let rocks = '';
  let mirrored = '';
  for (const pts of stacks) {
    rocks += el('path', { d: polygon(pts), fill: '#0b0712' });
    // Reflects each point in the horizon: with the horizon at 928, a level at 498 lands at 1358.
    // The feet, 6 below the line, end up 6 above it, where the rocks painted later cover them.
    mirrored += el('path', { d: polygon(pts.map(([x, y]) => [x, 2 * horizon - y])), fill: '#07040c', opacity: 0.55 });
  }
  // The order is reflection, ripples, then stacks. The ripples have to cross the reflection but
  // must not run over the rocks themselves.
  body += mirrored;
  // Water breaks the reflection into horizontal lines.
  let lines = '';
  for (let k = 0; k < 60; k++) {
    const t = k / 60;
    const y = horizon + 4 + (H - horizon) * t ** 1.3;
    lines += el('path', { d: smooth(wave(y, 1 + 4 * t, 3 + rng() * 3, rng() * 6)), fill: 'none', stroke: t < 0.4 ? '#f0a07e' : '#b0707e', strokeWidth: 1 + 2 * t, opacity: 0.2 * (1 - t) + 0.04 });
  }
  body += group({ filter: 'url(#ripple)' }, lines);
  body += rocks;
  for (let i = 0; i < 6; i++) {
    const [x, y, s] = [rng.between(W * 0.3, W * 0.7), rng.between(H * 0.12, H * 0.3), rng.between(8, 16)];
    // Two curved strokes meet at x, y, which sits lower than the arches on either side and gives
    // the usual outline of a distant bird.
    body += el('path', { d: `M${f(x - s)} ${f(y - s * 0.3)} Q${f(x - s * 0.4)} ${f(y - s * 0.6)} ${f(x)} ${f(y)} Q${f(x + s * 0.4)} ${f(y - s * 0.6)} ${f(x + s)} ${f(y - s * 0.3)}`, fill: 'none', stroke: '#120a1c', strokeWidth: 3, strokeLinecap: 'round' });
  }
  return picture(defs, body);
}

// ---- 12: bioluminescent surf -------------------------------------------------------------------

function glowingSurf(rng) {
  const horizon = H * 0.42;
  const defs =
    linearGrad('sky', ['#01020a', '#040a1e', [1, '#0b1a33']]) +
    linearGrad('sea', ['#06101f', '#030914', '#02050b']) +
    linearGrad('sand', ['#0b0d14', '#06070b']) +
    blurFilter('glow', 10) + blurFilter('haze', 40);
  let body = el('rect', { x: 0, y: 0, width: W, height: horizon + 2, fill: 'url(#sky)' });
  body += starField(rng, 220, horizon * 0.95, W);
  body += el('rect', { x: 0, y: horizon, width: W, height: H - horizon, fill: 'url(#sea)' });
  const shore = wave(H * 0.84, 22, 0.6, rng() * 6, { tilt: -0.04 });
  // The sand comes before the breakers, so the glow of the nearest one can spill onto the beach.
  body += el('path', { d: fillBelow(smooth(shore), W, H), fill: 'url(#sand)' });
  // Breakers nearer the beach are brighter and wider; the glow is where the water is disturbed.
  for (let k = 0; k < 6; k++) {
    const t = (k + 1) / 6;
    const y = horizon + (H * 0.8 - horizon) * t ** 1.4;
    // The tilt grows with t: the furthest breaker is nearly level, like the horizon, and the
    // nearest has the full -0.04 of the shore. The heights run from about 721 to 1280.
    const pts = wave(y, 5 + 18 * t, 0.7 + rng() * 0.6, rng() * 6, { tilt: -0.04 * t, steps: 40 });
    const d = smooth(pts);
    // The same path is stroked twice: first wide and blurred as the halo, then thin and pale as
    // the bright core. Sharing d keeps the core in the middle of the glow.
    body += el('path', { d, fill: 'none', stroke: '#1fd7ff', strokeWidth: 10 + 26 * t, opacity: 0.18 + 0.3 * t, filter: 'url(#glow)' });
    body += el('path', { d, fill: 'none', stroke: '#9ff6ff', strokeWidth: 1.5 + 3 * t, opacity: 0.45 + 0.45 * t });
    let sparks = '';
    // The limit need not be whole: at t = 1/6 it is about 46.7 and 47 sparks are drawn, at t = 1
    // it is 80. Sparks drift down from the crest by up to 30 * t, on the side facing the beach.
    for (let i = 0; i < 40 + 40 * t; i++) {
      const [x, yy] = pts[Math.floor(rng() * pts.length)];
      sparks += el('circle', { cx: x + rng.between(-15, 15), cy: yy + rng() * 30 * t, r: rng.between(1, 2.6), fill: '#bdfaff', opacity: rng.between(0.2, 0.7) });
    }
    body += sparks;
  }
  // The wet sand holds a faint reflection of the last breaker.
  body += el('path', { d: smooth(shore), fill: 'none', stroke: '#1fd7ff', strokeWidth: 50, opacity: 0.18, filter: 'url(#haze)' });
  body += el('path', { d: smooth(shore), fill: 'none', stroke: '#b6f8ff', strokeWidth: 3, opacity: 0.6 });
  // Drawn last, this line covers the seam where the sky and sea rectangles meet.
  body += el('path', { d: polyline([[0, horizon], [W, horizon]]), stroke: '#2a4266', strokeWidth: 2, opacity: 0.6 });
  return picture(defs, body);
}

/**
 * A picture's place in this list sets both its seed, 7100 plus the index, and its file number, the
 * index plus 1. curlingWave at index 8 uses 7108 and becomes tide_09.jpg. Inserting or reordering
 * entries therefore redraws and renames everything that moves, so new pictures belong at the end.
 * The generator takes only draw from each entry.
 */
export const TIDES = [
  { draw: moonTide, motif: 'Full moon over the night tide, its light broken into glints on the water, a foam line on the shore' },
  { draw: rockPool, motif: 'A rock pool from above: teal water, pebbles, weed, an urchin and an orange starfish, ringed by barnacled rocks' },
  { draw: kelpForest, motif: 'Underwater kelp forest in three depths, light rays from the surface and rising bubbles' },
  { draw: sandRipples, motif: 'Sand ripples at low tide at dusk, sky-coloured water standing in the troughs, cockle shells and worm casts' },
  { draw: starfish, motif: 'Three starfish on wet dark sand, with the swash and its foam lace sliding back across the top' },
  { draw: anemones, motif: 'Sea anemones in pink, violet, green and orange open on dark boulders, lit from the surface above' },
  { draw: foamLines, motif: 'Aerial view of foam lines rolling in over a dark sea towards the sand' },
  { draw: lighthouseNight, motif: 'A lighthouse on a headland at night sweeping its beam across the sea under the stars' },
  { draw: curlingWave, motif: 'A great barrel wave curling over at twilight, foam claws and spray on its lip, a crescent moon above' },
  { draw: jellyfish, motif: 'Glowing pink moon jellyfish drifting with long tentacles in deep blue water' },
  { draw: seaStacks, motif: 'Sea stacks silhouetted against a purple and coral dusk, their reflections broken by ripples' },
  { draw: glowingSurf, motif: 'Bioluminescent surf: cyan glowing breakers rolling onto a dark beach at night' },
];
