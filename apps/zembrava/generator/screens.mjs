// Screen backgrounds, dashboard card pictures, drawer header, splash and logo.
import { W, H, n, linear, radial, blur, shadow, rect, circle, svg, text, line, curve, under, wave, stars } from './svgKit.mjs';

// ---- screens, cards, splash, logo ------------------------------------------------------------

export function galleryBackground(rng) {
  const [w, h] = [756, 1344];
  // The ids given here, bg and b, are what the url(#...) references below look up; rename one and
  // its reference must change too.
  const defs = linear('bg', ['#0e1020', '#161a33', '#0b0d19']) + blur('b', 120);
  const blobs = circle(w * 0.2, h * 0.2, 260, '#2d3a8c', 'opacity="0.45"') + circle(w * 0.85, h * 0.55, 300, '#5b2a86', 'opacity="0.35"') + circle(w * 0.3, h * 0.92, 240, '#1d5a7a', 'opacity="0.35"');
  // Later shapes paint over earlier ones. The stars come after the blurred group, not inside it,
  // so they stay sharp.
  return svg(w, h, defs, rect('url(#bg)', w, h) + `<g filter="url(#b)">${blobs}</g>` + stars(rng, 40, h, [0.5, 1.2], w));
}

/**
 * Lays three blurred colour spots over a gradient, then three waves across the bottom. Sizes are
 * fractions of the canvas, so the spots move with it if it is resized.
 */
export function dashboardOne(rng) {
  const [w, h] = [756, 1344];
  const defs = linear('bg', ['#fff7d6', '#ffeef0', '#e9f1ff']) + blur('b', 90);
  const blobs = circle(w * 0.9, h * 0.08, 260, '#ffe066', 'opacity="0.7"') + circle(w * 0.05, h * 0.45, 220, '#ffc2d1', 'opacity="0.5"') + circle(w * 0.8, h * 0.8, 260, '#b9d7ff', 'opacity="0.55"');
  let waves = '';
  // Wave levels sit at 80, 86 and 92 percent of the height, about 1075, 1156 and 1236. They are
  // drawn top to bottom so each lower wave overlaps the one before. Every wave takes one number
  // from rng.
  ['#fff2b3', '#ffe1a8', '#ffd0c2'].forEach((c, i) => (waves += `<path d="${under(curve(wave(h * (0.8 + i * 0.06), 22, 0.9, rng() * 6, w, 16)), w, h)}" fill="${c}" opacity="0.8"/>`));
  return svg(w, h, defs, rect('url(#bg)', w, h) + `<g filter="url(#b)">${blobs}</g>` + waves);
}

export function dashboardTwo(rng) {
  const [w, h] = [756, 1344];
  const defs = linear('bg', ['#dff6ee', '#d6ebff', '#ece3ff']) + blur('b', 3);
  let shards = '';
  for (let i = 0; i < 14; i++) {
    // The random calls run in a fixed order: x, y, size, then rotation and opacity below. Swapping
    // them changes the picture for the same seed.
    const [x, y, s] = [rng() * w, rng() * h, rng.range(80, 220)];
    // A triangle with (x, y) as its centre of gravity: for size 100 the tip is 100 above and the
    // base lies 50 below, 180 wide. It therefore turns in place when rotated about that point.
    shards += `<path d="M${line([[x, y - s], [x + s * 0.9, y + s * 0.5], [x - s * 0.9, y + s * 0.5]])}Z" transform="rotate(${n(rng() * 120)} ${n(x)} ${n(y)})" fill="#ffffff" opacity="${n(rng.range(0.15, 0.4))}"/>`;
  }
  return svg(w, h, defs, rect('url(#bg)', w, h) + `<g filter="url(#b)">${shards}</g>`);
}

// A fanned hand of wallpaper cards rotating about a pivot below them.
export function cardFan(thumbs, { cx, cy, cw, pivotY, angles, id }) {
  // Cards keep a 9:16 portrait shape: a width of 170 gives a height of about 302.
  const ch = (cw * 16) / 9;
  const [x, y] = [cx - cw / 2, cy - ch / 2];
  // The picture area is inset by 6 on each side, leaving a white rim. The clip id comes from the
  // caller and must be unique within one drawing.
  let out = `<clipPath id="${id}"><rect x="${n(x + 6)}" y="${n(y + 6)}" width="${n(cw - 12)}" height="${n(ch - 12)}" rx="10"/></clipPath>`;
  // Turning about a point below the cards spreads them sideways. With the pivot 700 below the
  // centre, -24 degrees moves a card about 285 left and 61 down. Later angles lie on top. The
  // caller must define the cardShadow filter used here.
  angles.forEach((a, i) => {
    out += `<g transform="rotate(${a} ${n(cx)} ${n(pivotY)})"><rect x="${n(x)}" y="${n(y)}" width="${n(cw)}" height="${n(ch)}" rx="14" fill="#ffffff" filter="url(#cardShadow)"/>`;
    // Thumbnails repeat when there are more angles than pictures; the list must not be empty. The
    // clip is applied inside the rotated group, so it turns with its card.
    out += `<image href="${thumbs[i % thumbs.length]}" x="${n(x + 6)}" y="${n(y + 6)}" width="${n(cw - 12)}" height="${n(ch - 12)}" preserveAspectRatio="xMidYMid slice" clip-path="url(#${id})"/></g>`;
  });
  return out;
}

export function galleryTile(thumbs) {
  const [w, h] = [1200, 600];
  const defs = linear('bg', ['#1b1f3b', '#3a2b6b', '#8a3f8f'], [0, 0, 1, 1]) + radial('shine', [[0, '#ffb3e6', 0.35], [1, '#ffb3e6', 0]]) + shadow('cardShadow', 10, 12, 0.45) + shadow('txt', 3, 5, 0.5);
  // Seven angles match the seven thumbnails the generator passes, so each shows once.
  const fan = cardFan(thumbs, { cx: 925, cy: 300, cw: 170, pivotY: 1000, angles: [-24, -16, -8, 0, 8, 16, 24], id: 'c' });
  const words = text(64, 470, 34, '#ffd84d', 'GALLERY', 'letter-spacing="9" filter="url(#txt)"') + text(60, 548, 82, '#ffffff', 'Wallpapers', 'filter="url(#txt)"');
  return svg(w, h, defs, rect('url(#bg)', w, h) + circle(925, 300, 480, 'url(#shine)') + fan + words);
}

export function star(cx, cy, r, inner = 0.45) {
  // Ten points, 36 degrees apart, start straight up and alternate between the outer and inner
  // radius. With r = 62 the inner points lie at 27.9.
  return `M${line(Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * inner : r;
    return [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr];
  }))}Z`;
}

export function rateUs() {
  const s = 600;
  const defs = linear('bg', ['#ffb35c', '#ff6a6a', '#e0457b'], [0, 0, 1, 1]) + shadow('lift', 5, 6, 0.35) + linear('gold', ['#fff4b0', '#ffd23f', '#f5a623']);
  let body = rect('url(#bg)', s, s);
  // Draws four rings, at radii 120, 220, 320 and 420; the larger ones run past the canvas edge.
  for (let r = 120; r <= 420; r += 100) body += circle(s / 2, 230, r, 'none', 'stroke="#ffffff" stroke-opacity="0.12" stroke-width="22"');
  // This group stays open until after the stars, so fill, outline and shadow are set once for all
  // five.
  body += `<g fill="url(#gold)" stroke="#ffffff" stroke-width="5" stroke-linejoin="round" filter="url(#lift)">`;
  // The stars form an arch: the outer pair sits at x 84 and 516, y 250, while the middle one rises
  // by 44 to y 206 and is larger.
  [-2, -1, 0, 1, 2].forEach((k) => (body += `<path d="${star(s / 2 + k * 108, 250 - (2 - Math.abs(k)) * 22, k === 0 ? 62 : 48)}"/>`));
  body += '</g>' + text(s / 2, 450, 104, '#ffffff', 'Rate Us', 'text-anchor="middle" filter="url(#lift)"');
  return svg(s, s, defs, body);
}

export function otherApp(rng) {
  const s = 600;
  const defs = linear('bg', ['#36d1dc', '#5b86e5', '#6a4fd8'], [0, 0, 1, 1]) + shadow('lift', 5, 6, 0.35);
  const tiles = ['#ffd84d', '#ff7a8a', '#7cf2c2', '#ffffff', '#ffa94d', '#a78bfa', '#6ee7ff', '#ffe4f1', '#b8f27c'];
  let body = rect('url(#bg)', s, s) + `<rect x="150" y="70" width="300" height="300" rx="46" fill="#ffffff" fill-opacity="0.22" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" filter="url(#lift)"/>`;
  tiles.forEach((c, i) => {
    // Nine tiles fill three columns row by row: index 5 is column 2, row 1, at (350, 184). Three
    // tiles of 72 with gaps of 14 make 244, which leaves 28 on each side of the 300 panel.
    const [x, y] = [178 + (i % 3) * 86, 98 + Math.floor(i / 3) * 86];
    // The turning point is the tile's own centre, half of 72 from its corner, so a tilt of up to 3
    // degrees doesn't shift it.
    body += `<rect x="${x}" y="${y}" width="72" height="72" rx="18" fill="${c}" transform="rotate(${n(rng.range(-3, 3))} ${x + 36} ${y + 36})"/>`;
  });
  body += text(s / 2, 490, 84, '#ffffff', 'Other App', 'text-anchor="middle" filter="url(#lift)"');
  return svg(s, s, defs, body);
}

export function drawerHeader(thumbs) {
  const [w, h] = [912, 480];
  // The shadow must be named cardShadow, since cardFan refers to it by that name.
  const defs = linear('bg', ['#fff3a6', '#ffdb00', '#ffb800'], [0, 1, 1, 0]) + shadow('cardShadow', 8, 10, 0.35);
  let body = rect('url(#bg)', w, h) + circle(720, 80, 300, '#ffffff', 'opacity="0.22"') + circle(860, 420, 180, '#ff9f1c', 'opacity="0.25"');
  body += cardFan(thumbs, { cx: 700, cy: 230, cw: 130, pivotY: 800, angles: [-14, 0, 14], id: 'h' });
  return svg(w, h, defs, body);
}

export function splash() {
  const defs = linear('bg', ['#e8efff', '#ffffff', '#fff4d6']) + blur('b', 160);
  // The rectangle gets no size here, unlike in the drawings that set their own; this one uses the
  // kit's W and H throughout.
  let body = rect('url(#bg)') + `<g filter="url(#b)">${circle(W * 0.05, H * 0.08, 420, '#8fb0ff', 'opacity="0.45"')}${circle(W * 0.95, H * 0.96, 460, '#ffd84d', 'opacity="0.45"')}</g>`;
  // Rings fade outwards: opacity falls from about 0.12 at radius 140 to 0.06 at 380. A ring of
  // radius 608 or more would bring it to zero or below.
  for (let r = 140; r <= 380; r += 80) body += circle(W / 2, H / 2, r, 'none', `stroke="#3976f6" stroke-opacity="${n(0.16 - r / 3800)}" stroke-width="3"`);
  return svg(W, H, defs, body);
}

export function logo() {
  const s = 512;
  const defs = linear('face', ['#ffe14d', '#ffb300', '#ff7a1c'], [0, 0, 1, 1]) + shadow('lift', 8, 10, 0.3);
  let body = `<rect x="40" y="32" width="432" height="432" rx="104" fill="url(#face)" filter="url(#lift)"/>`;
  body += `<rect x="112" y="120" width="288" height="256" rx="30" fill="none" stroke="#ffffff" stroke-width="22"/>`;
  body += circle(318, 190, 30, '#ffffff');
  // The two peaks end at 124 and 390 across, right at the inner edge of the white frame, and the
  // 8-wide outline closes the seam so both read as one shape.
  body += `<path d="M${line([[124, 364], [214, 232], [270, 312], [306, 270], [390, 364]])}Z" fill="#ffffff" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>`;
  return svg(s, s, defs, body);
}

