// The 20 gallery wallpapers, one drawing function each.
import { W, H, n, mix, ramp, clamp01, linear, radial, blur, shadow, rect, circle, svg, line, curve, loop, under, ridge, hills, wave, stars, blob } from './svgKit.mjs';

// ---- the 20 wallpapers -----------------------------------------------------------------------

export function aurora(rng) {
  let defs = linear('sky', ['#01030b', '#041329', '#0a2d46', '#0f4650']) + blur('soft', 40) + blur('glow', 10);
  let body = rect('url(#sky)') + stars(rng, 260, H * 0.75);
  [
    [H * 0.34, '#3dffa8', '#7b5cff', 0.95],
    [H * 0.47, '#21e6c1', '#2a7fff', 0.75],
    [H * 0.22, '#b7ff6a', '#ff5cc8', 0.55],
  ].forEach(([y, bright, dim, opacity], i) => {
    defs += linear(`band${i}`, [[0, dim, 0], [0.5, dim, 0.5], [0.86, bright, 0.95], [1, bright, 0]]);
    const phase = rng() * 6;
    const bottom = wave(y, 170, 0.8, phase, W, 24);
    const top = bottom.map(([x, yy], k) => [x, yy - 420 - 120 * Math.sin(k * 0.5 + phase)]).reverse();
    body += `<path d="M${curve(bottom)} L${curve(top)} Z" fill="url(#band${i})" filter="url(#soft)" opacity="${opacity}"/>`;
    let rays = '';
    for (let k = 0; k < 45; k++) {
      const j = Math.floor(rng() * bottom.length);
      const [x, yy] = bottom[j];
      const h = rng.range(250, 520);
      rays += `<rect x="${n(x + rng.range(-30, 30))}" y="${n(yy - h)}" width="${n(rng.range(6, 22))}" height="${n(h)}" fill="${bright}" opacity="${n(rng.range(0.08, 0.22))}"/>`;
    }
    body += `<g filter="url(#glow)">${rays}</g>`;
  });
  body += `<path d="${under(line(ridge(rng, H * 0.79, 300)))}" fill="#071826"/>`;
  body += `<path d="${under(line(ridge(rng, H * 0.87, 200)))}" fill="#02080f"/>`;
  return svg(W, H, defs, body);
}

export function sunsetDunes(rng) {
  let defs = linear('sky', [[0, '#1e0f4a'], [0.28, '#6a1b6e'], [0.5, '#d9456b'], [0.64, '#f7945a'], [0.74, '#ffd27a']]);
  defs += radial('sun', [[0, '#fffbe8'], [0.7, '#ffe29a'], [1, '#ffc46b']]) + radial('glow', [[0, '#ffd98a', 0.75], [1, '#ffd98a', 0]]);
  let body = rect('url(#sky)') + circle(W * 0.62, H * 0.6, 620, 'url(#glow)') + circle(W * 0.62, H * 0.6, 175, 'url(#sun)');
  const dunes = ['#f2955f', '#e06a4f', '#c24a4a', '#963246', '#67203f', '#3a112e'];
  dunes.forEach((c, i) => {
    defs += linear(`d${i}`, [mix(c, '#ffe0a0', 0.35), c, mix(c, '#1a0820', 0.3)], [0, 0, 1, 0.4]);
    const y = H * (0.63 + i * 0.065);
    body += `<path d="${under(curve(hills(rng, y, 70 + i * 12, 4)))}" fill="url(#d${i})"/>`;
  });
  return svg(W, H, defs, body);
}

export function oceanWaves(rng) {
  let defs = linear('sky', ['#fff1d6', '#ffd2b0', '#9fd8f0']) + radial('sun', [[0, '#ffffff', 0.95], [1, '#fff3d0', 0]]);
  let body = rect('url(#sky)') + circle(W * 0.3, H * 0.12, 420, 'url(#sun)');
  const colors = ['#8fe3ea', '#5fcbe0', '#36afd2', '#1f90c0', '#1674aa', '#115a90', '#0d4476', '#0a325d', '#072244', '#04152d'];
  colors.forEach((c, i) => {
    defs += linear(`w${i}`, [c, mix(c, '#02101f', 0.35)]);
    const y = H * (0.2 + i * 0.082);
    const edge = wave(y, 38 + i * 6, rng.range(1.2, 2.2), rng() * 6);
    body += `<path d="${under(curve(edge))}" fill="url(#w${i})"/>`;
    body += `<path d="M${curve(edge)}" fill="none" stroke="#ffffff" stroke-opacity="${n(0.55 - i * 0.04)}" stroke-width="${6 - i * 0.3}"/>`;
  });
  return svg(W, H, defs, body);
}

export function mountainLayers(rng) {
  let defs = linear('sky', ['#f6d5e5', '#f9e2c8', '#fdf1d6']) + radial('sun', [[0, '#fffdf3'], [0.6, '#fff4d8', 0.9], [1, '#fff4d8', 0]]);
  let body = rect('url(#sky)') + circle(W * 0.5, H * 0.33, 330, 'url(#sun)');
  for (let i = 0; i < 7; i++) {
    const c = ramp(['#dcc7e8', '#a98bc9', '#6b5a9e', '#3d3470', '#1f1a40'], i / 6);
    defs += linear(`m${i}`, [c, mix(c, '#f4e6ef', 0.3)]);
    body += `<path d="${under(line(ridge(rng, H * (0.42 + i * 0.075), 320 - i * 25)))}" fill="url(#m${i})"/>`;
  }
  return svg(W, H, defs, body);
}

export function nebula(rng) {
  const defs = linear('space', ['#03010a', '#0a0720', '#05030f']) + blur('cloud', 130) + blur('halo', 9);
  // Overlapping clouds along an S-shaped band, with a bright core and a dark dust lane over it.
  let clouds = '';
  const palette = ['#ff3cac', '#784ba0', '#2b86c5', '#19d3c5', '#ff8a3c', '#6a3cff'];
  const along = (t) => [W * (0.5 + 0.32 * Math.sin(t * Math.PI * 1.5 + 0.4)), H * (0.05 + 0.9 * t)];
  for (let i = 0; i < 26; i++) {
    const [cx, cy] = along(i / 25);
    clouds += `<ellipse cx="${n(cx + rng.range(-160, 160))}" cy="${n(cy + rng.range(-80, 80))}" rx="${n(rng.range(380, 640))}" ry="${n(rng.range(220, 380))}" fill="${palette[i % palette.length]}" opacity="${n(rng.range(0.3, 0.5))}"/>`;
  }
  const [kx, ky] = along(0.45);
  clouds += `<ellipse cx="${n(kx)}" cy="${n(ky)}" rx="260" ry="200" fill="#ffd6f0" opacity="0.7"/>`;
  clouds += `<path d="M${curve(Array.from({ length: 9 }, (_, k) => along(0.2 + k * 0.07)).map(([x, y]) => [x + 140, y]))}" fill="none" stroke="#05030f" stroke-width="150" opacity="0.55"/>`;
  let bright = '';
  for (let i = 0; i < 22; i++) {
    const [x, y, r] = [rng() * W, rng() * H, rng.range(3, 6)];
    bright += circle(x, y, r * 4, '#bfe3ff', 'opacity="0.5"') + circle(x, y, r, '#ffffff');
  }
  const body = rect('url(#space)') + `<g filter="url(#cloud)">${clouds}</g>` + stars(rng, 520, H, [0.6, 2.2]) + `<g filter="url(#halo)">${bright}</g>`;
  return svg(W, H, defs, body);
}

export function lowPoly(rng) {
  const cols = 9;
  const rows = 17;
  const grid = [];
  for (let r = 0; r <= rows; r++) {
    grid.push([]);
    for (let c = 0; c <= cols; c++) {
      const edge = r === 0 || r === rows || c === 0 || c === cols;
      grid[r].push([(c * W) / cols + (edge && (c === 0 || c === cols) ? 0 : rng.range(-60, 60)), (r * H) / rows + (edge && (r === 0 || r === rows) ? 0 : rng.range(-60, 60))]);
    }
  }
  const top = ['#2b1a6b', '#5b2a86', '#c0397a'];
  const bottom = ['#ff7a59', '#ffb35c', '#ffe08a'];
  let body = '';
  const tri = (a, b, c) => {
    const [x, y] = [(a[0] + b[0] + c[0]) / 3, (a[1] + b[1] + c[1]) / 3];
    const base = mix(ramp(top, x / W), ramp(bottom, 1 - x / W), clamp01(y / H) ** 1.2);
    const fill = mix(base, rng() < 0.5 ? '#ffffff' : '#000000', rng.range(0, 0.1));
    body += `<path d="M${line([a, b, c])}Z" fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [p, q, s, t] = [grid[r][c], grid[r][c + 1], grid[r + 1][c], grid[r + 1][c + 1]];
      // Alternate the diagonal so the mesh has no grain.
      const halves = (r + c) % 2 ? [[p, q, t], [p, t, s]] : [[p, q, s], [q, t, s]];
      for (const [a, b, d] of halves) tri(a, b, d);
    }
  }
  return svg(W, H, '', body);
}

export function bokeh(rng) {
  const defs = radial('bg', ['#4a2338', '#24111f', '#0b0610'], 0.5, 0.45, 0.75) + blur('far', 26) + blur('mid', 7) + blur('near', 3);
  const palette = ['#ffcf71', '#ff8a65', '#ff5e99', '#ffd6a5', '#f9f871', '#ffb3c1'];
  const layer = (count, [rMin, rMax], [oMin, oMax]) => {
    let out = '';
    for (let i = 0; i < count; i++) {
      const c = rng.pick(palette);
      out += circle(rng() * W, H * (0.1 + 0.8 * rng()), rng.range(rMin, rMax), c, `opacity="${n(rng.range(oMin, oMax))}" stroke="${mix(c, '#ffffff', 0.5)}" stroke-width="4" stroke-opacity="0.5"`);
    }
    return out;
  };
  const body = rect('url(#bg)') + `<g filter="url(#far)">${layer(46, [40, 110], [0.25, 0.55])}</g>` + `<g filter="url(#mid)">${layer(24, [70, 160], [0.22, 0.5])}</g>` + `<g filter="url(#near)">${layer(9, [170, 260], [0.12, 0.24])}</g>`;
  return svg(W, H, defs, body);
}

export function fluidGradient(rng) {
  const defs = blur('melt', 190) + blur('swoosh', 45);
  const palette = ['#4158d0', '#c850c0', '#ffcc70', '#ff6a88', '#40c9ff', '#7a2fff'];
  let blobs = '';
  palette.forEach((c, i) => {
    blobs += `<ellipse cx="${n(rng() * W)}" cy="${n(H * (i / 5) + rng.range(-200, 200))}" rx="${n(rng.range(420, 700))}" ry="${n(rng.range(420, 640))}" fill="${c}"/>`;
  });
  let swooshes = '';
  for (let i = 0; i < 4; i++) {
    swooshes += `<path d="M${curve(wave(H * (0.2 + i * 0.2), 260, 0.6, rng() * 6, W, 16))}" fill="none" stroke="#ffffff" stroke-opacity="0.15" stroke-width="${n(rng.range(90, 180))}" stroke-linecap="round"/>`;
  }
  const body = rect('#8a5cd8') + `<g filter="url(#melt)">${blobs}</g>` + `<g filter="url(#swoosh)">${swooshes}</g>`;
  return svg(W, H, defs, body);
}

export function pine(x, base, h, w) {
  const tiers = 5;
  const left = [];
  const right = [];
  for (let k = 1; k <= tiers; k++) {
    const y = base - h + (h * k) / tiers;
    const half = (w / 2) * (k / tiers);
    left.push([x - half * 0.55, y - h * 0.07], [x - half, y]);
    right.unshift([x + half, y], [x + half * 0.55, y - h * 0.07]);
  }
  return `M${line([[x, base - h], ...left, ...right])}Z`;
}
export function forest(rng) {
  const defs = linear('sky', ['#e9f1ea', '#c6dccf', '#9fbfb1']) + radial('sun', [[0, '#fffbe6'], [1, '#fffbe6', 0]]) + linear('fog', [[0, '#eef5f0', 0], [0.5, '#eef5f0', 0.45], [1, '#eef5f0', 0]]);
  let body = rect('url(#sky)') + circle(W * 0.72, H * 0.2, 520, 'url(#sun)');
  for (let i = 0; i < 5; i++) {
    const c = ramp(['#9dbcae', '#6f9a88', '#406e5f', '#214a3d', '#0c261f'], i / 4);
    const base = H * (0.5 + i * 0.11);
    // The ground stays above every trunk's foot, so no tree floats.
    let trees = `<path d="${under(curve(hills(rng, base - 35, 15, 5)))}" fill="${c}"/>`;
    for (let x = -40; x < W + 40; x += rng.range(50, 110) + i * 12) {
      const h = rng.range(260, 480) * (1 + i * 0.28);
      trees += `<path d="${pine(x, base + rng.range(0, 30), h, h * rng.range(0.36, 0.46))}" fill="${c}"/>`;
    }
    body += trees + (i < 4 ? `<rect y="${n(base - 120)}" width="${W}" height="260" fill="url(#fog)"/>` : '');
  }
  return svg(W, H, defs, body);
}

export function synthwave(rng) {
  const horizon = H * 0.62;
  let defs = linear('sky', [[0, '#0b0221'], [0.45, '#2d0b59'], [0.8, '#7a1f7a'], [1, '#ff4f9a']]) + linear('sun', ['#ffe66d', '#ff9a5c', '#ff3f8e']) + linear('floor', ['#2a0845', '#0d0019']) + blur('neon', 8);
  let cuts = '<rect width="100%" height="100%" fill="white"/>';
  for (let k = 0; k < 7; k++) cuts += `<rect y="${n(H * 0.5 + k * 52)}" width="${W}" height="${n(6 + k * 5)}" fill="black"/>`;
  defs += `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}">${cuts}</mask>`;
  let body = `<rect width="${W}" height="${n(horizon)}" fill="url(#sky)"/>` + stars(rng, 120, H * 0.45);
  body += circle(W / 2, H * 0.5, 360, 'url(#sun)', 'mask="url(#cut)"');
  const peaks = line(ridge(rng, horizon - 120, 260, { levels: 5, rough: 0.5 }));
  body += `<path d="M-10 ${n(horizon)} L${peaks} L${W + 10} ${n(horizon)} Z" fill="#1b0536" stroke="#ff3fd0" stroke-width="4"/>`;
  body += `<rect y="${n(horizon)}" width="${W}" height="${n(H - horizon)}" fill="url(#floor)"/>`;
  let grid = '';
  for (let k = 1; k <= 14; k++) {
    const y = horizon + (H - horizon) * (k / 14) ** 2;
    grid += `<line x1="0" y1="${n(y)}" x2="${W}" y2="${n(y)}"/>`;
  }
  for (let k = -12; k <= 12; k++) grid += `<line x1="${n(W / 2 + k * 22)}" y1="${n(horizon)}" x2="${n(W / 2 + k * 260)}" y2="${H}"/>`;
  const lines = `<g stroke="#ff3fd0" stroke-width="4">${grid}</g>`;
  body += `<g filter="url(#neon)" opacity="0.8">${lines}</g>${lines}`;
  return svg(W, H, defs, body);
}

export function moonLake(rng) {
  const horizon = H * 0.6;
  const defs = linear('sky', ['#050b1f', '#0d1f45', '#1d3f73']) + linear('lake', ['#143060', '#030814']) + radial('moonGlow', [[0, '#dfe8ff', 0.45], [1, '#dfe8ff', 0]]) + blur('haze', 16);
  const [mx, my] = [W * 0.36, H * 0.26];
  let body = `<rect width="${W}" height="${n(horizon)}" fill="url(#sky)"/>` + stars(rng, 220, horizon * 0.95) + circle(mx, my, 640, 'url(#moonGlow)') + circle(mx, my, 150, '#f4f1de');
  const far = `M-10 ${n(horizon)} L${curve(hills(rng, horizon - 170, 90, 6))} L${W + 10} ${n(horizon)} Z`;
  const near = `M-10 ${n(horizon)} L${curve(hills(rng, horizon - 70, 60, 5))} L${W + 10} ${n(horizon)} Z`;
  body += `<path d="${far}" fill="#0c1b3a"/><path d="${near}" fill="#050d22"/>`;
  body += `<rect y="${n(horizon)}" width="${W}" height="${n(H - horizon)}" fill="url(#lake)"/>`;
  body += `<g transform="translate(0 ${n(2 * horizon)}) scale(1 -1)" opacity="0.45" filter="url(#haze)"><path d="${far}" fill="#0c1b3a"/><path d="${near}" fill="#050d22"/></g>`;
  let shimmer = '';
  for (let k = 0; k < 34; k++) {
    const y = horizon + 30 + k * 26 + rng.range(0, 10);
    const w = rng.range(60, 240) * (1 - k / 50);
    shimmer += `<rect x="${n(mx - w / 2 + rng.range(-40, 40))}" y="${n(y)}" width="${n(w)}" height="5" rx="2.5" opacity="${n(0.85 - k * 0.02)}"/>`;
  }
  body += `<g fill="#f4f1de" filter="url(#haze)">${shimmer}</g><g fill="#f4f1de" opacity="0.5">${shimmer}</g>`;
  return svg(W, H, defs, body);
}

export function flowLines(rng) {
  let defs = linear('bg', ['#0a0f2c', '#111d4d', '#080c24']) + blur('glow', 12);
  defs += linear('silk', ['#00f0ff', '#7a5cff', '#ff2fc8', '#ffb347'], [0, 0, W, 0], 'userSpaceOnUse');
  const [p1, p2] = [rng() * 6, rng() * 6];
  let lines = '';
  for (let i = 0; i < 56; i++) {
    const y0 = H * 0.25 + i * 26;
    const pts = Array.from({ length: 25 }, (_, k) => {
      const x = -40 + (k * (W + 80)) / 24;
      return [x, y0 + 420 * Math.sin(x / 420 + p1 + i * 0.045) + 180 * Math.sin(x / 190 + p2 - i * 0.07)];
    });
    lines += `<path d="M${curve(pts)}" stroke-opacity="${n(0.35 + 0.6 * Math.sin((i / 55) * Math.PI))}"/>`;
  }
  const group = `<g fill="none" stroke="url(#silk)" stroke-width="3.5">${lines}</g>`;
  return svg(W, H, defs, rect('url(#bg)') + `<g filter="url(#glow)">${group}</g>${group}`);
}

export function paperCut(rng) {
  const defs = shadow('lift', 14, 18, 0.35);
  const colors = ['#e6f7f3', '#bfece2', '#8fdccd', '#5fc4b4', '#38a89a', '#1f8a80', '#126c66', '#0a4f4c', '#05363a'];
  let body = rect(colors[0]);
  const [cx, cy] = [W * 0.58, H * 0.62];
  colors.slice(1).forEach((c, i) => {
    const r = 1500 - i * 165;
    body += `<path d="${blob(rng, cx + rng.range(-40, 40), cy + rng.range(-60, 60), r, 3, 0.16, 12)}" fill="${c}" filter="url(#lift)"/>`;
  });
  return svg(W, H, defs, body);
}

export function hexMosaic(rng) {
  const r = 92;
  const dx = Math.sqrt(3) * r;
  const dy = 1.5 * r;
  const colors = ['#fff1a8', '#ffb347', '#ff5e62', '#b0306a', '#5a1a7a', '#20104a'];
  const [fx, fy] = [W * 0.32, H * 0.3];
  let body = rect('#140a24');
  for (let row = -1; row * dy < H + r; row++) {
    for (let col = -1; col * dx < W + dx; col++) {
      const cx = col * dx + (row % 2 ? dx / 2 : 0);
      const cy = row * dy;
      const t = Math.hypot(cx - fx, (cy - fy) * 0.8) / 2100 + rng.range(-0.04, 0.04);
      const pts = Array.from({ length: 6 }, (_, k) => [cx + (r - 5) * Math.cos(Math.PI / 6 + (k * Math.PI) / 3), cy + (r - 5) * Math.sin(Math.PI / 6 + (k * Math.PI) / 3)]);
      body += `<path d="M${line(pts)}Z" fill="${ramp(colors, t)}"/>`;
    }
  }
  return svg(W, H, radial('shine', [[0, '#ffffff', 0.25], [1, '#ffffff', 0]]), body + circle(fx, fy, 700, 'url(#shine)'));
}

export function midCenturyArcs(rng) {
  const arc = (cx, cy, r, c, w) => `<path d="M${n(cx - r)} ${n(cy)} A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy)}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
  const colors = ['#2d4654', '#588b8b', '#f2d0a9', '#f28f3b', '#c8553d'];
  let body = rect('#f3e9dc') + circle(W * 0.7, H * 0.22, 190, '#e9a23b');
  body += `<path d="${under(curve(hills(rng, H * 0.82, 40, 3)))}" fill="#e4d3bf"/>`;
  colors.forEach((c, i) => (body += arc(W * 0.42, H * 0.82, 720 - i * 125, c, 100)));
  [['#c8553d', 260], ['#f2d0a9', 180], ['#588b8b', 100]].forEach(([c, r]) => (body += arc(W * 0.86, H * 0.47, r, c, 60)));
  for (let i = 0; i < 5; i++) for (let j = 0; j < 4; j++) body += circle(W * 0.1 + i * 58, H * 0.1 + j * 58, 10, '#2d4654', 'opacity="0.55"');
  body += rect('#2d4654', W, H * 0.18 + 10, `y="${n(H * 0.82)}"`);
  return svg(W, H, '', body);
}

export function citySkyline(rng) {
  const ground = H * 0.74;
  let defs = linear('sky', [[0, '#1a1040'], [0.4, '#5b2a86'], [0.75, '#d4508a'], [1, '#ffb36b']]) + radial('sun', [[0, '#ffe9b0'], [1, '#ffb36b', 0]]);
  let body = `<rect width="${W}" height="${n(ground)}" fill="url(#sky)"/>` + stars(rng, 80, H * 0.35) + circle(W * 0.5, ground - 120, 420, 'url(#sun)');
  [['#7a4a9a', 0.55, 0], ['#43266f', 0.4, 0.25], ['#1c1036', 0.28, 0.4]].forEach(([c, tall, lit]) => {
    let x = -20;
    let blocks = '';
    let windows = '';
    while (x < W) {
      const w = rng.range(70, 190);
      const h = rng.range(0.3, 1) * tall * H * 0.7;
      blocks += `<rect x="${n(x)}" y="${n(ground - h)}" width="${n(w + 2)}" height="${n(h + 2)}"/>`;
      if (lit) {
        for (let wy = ground - h + 24; wy < ground - 30; wy += 38) {
          for (let wx = x + 14; wx < x + w - 22; wx += 30) if (rng() < lit) windows += `<rect x="${n(wx)}" y="${n(wy)}" width="12" height="18"/>`;
        }
      }
      x += w + rng.range(0, 20);
    }
    body += `<g fill="${c}">${blocks}</g><g fill="#ffd98a" opacity="0.75">${windows}</g>`;
  });
  defs += linear('street', ['#1c1036', '#07040f']);
  body += `<rect y="${n(ground)}" width="${W}" height="${n(H - ground)}" fill="url(#street)"/>`;
  return svg(W, H, defs, body);
}

export function underwater(rng) {
  const defs = linear('sea', [[0, '#6ff0e8'], [0.3, '#1aa6b7'], [0.65, '#0a5c7a'], [1, '#03213a']]) + linear('ray', [[0, '#ffffff', 0.5], [1, '#ffffff', 0]]) + blur('rays', 22);
  let body = rect('url(#sea)');
  let rays = '';
  for (let k = 0; k < 8; k++) {
    const a = -0.42 + k * 0.12 + rng.range(-0.03, 0.03);
    const half = rng.range(0.02, 0.05);
    const [ox, oy, len] = [W * 0.6, -500, H * 1.05];
    rays += `<path d="M${line([[ox, oy], [ox + Math.sin(a - half) * len, oy + Math.cos(a - half) * len], [ox + Math.sin(a + half) * len, oy + Math.cos(a + half) * len]])}Z"/>`;
  }
  body += `<g fill="url(#ray)" filter="url(#rays)" opacity="0.8">${rays}</g>`;
  for (let k = 0; k < 9; k++) {
    const x0 = rng() * W;
    const pts = Array.from({ length: 9 }, (_, j) => [x0 + 40 * Math.sin(j * 0.9 + k), H + 20 - j * rng.range(80, 120)]);
    body += `<path d="M${curve(pts)}" fill="none" stroke="#04444a" stroke-width="${n(rng.range(16, 30))}" stroke-linecap="round"/>`;
  }
  body += `<path d="${under(curve(hills(rng, H * 0.9, 60, 6)))}" fill="#021a2c"/>`;
  let bubbles = '';
  for (let k = 0; k < 5; k++) {
    const x = rng() * W;
    for (let j = 0; j < 8; j++) bubbles += circle(x + rng.range(-30, 30), H * 0.85 - j * rng.range(90, 150) - k * 40, rng.range(6, 22));
  }
  body += `<g fill="#ffffff" fill-opacity="0.1" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3">${bubbles}</g>`;
  return svg(W, H, defs, body);
}

export function sunburst() {
  const [cx, cy] = [W / 2, H * 0.42];
  const defs = radial('core', [[0, '#fffbe6'], [0.55, '#ffe08a'], [1, '#ffc247']]) + radial('glow', [[0, '#ffe7a8', 0.8], [1, '#ffe7a8', 0]]) + radial('vignette', [[0.45, '#3b0a1a', 0], [1, '#3b0a1a', 0.75]], 0.5, 0.42, 0.75);
  let body = rect('#e8553e');
  for (let k = 0; k < 40; k += 2) {
    const [a, b] = [(k / 40) * Math.PI * 2, ((k + 1) / 40) * Math.PI * 2];
    body += `<path d="M${line([[cx, cy], [cx + Math.cos(a) * 4000, cy + Math.sin(a) * 4000], [cx + Math.cos(b) * 4000, cy + Math.sin(b) * 4000]])}Z" fill="#f7854a"/>`;
  }
  body += circle(cx, cy, 900, 'url(#glow)') + rect('url(#vignette)');
  for (let r = 300; r <= 600; r += 100) body += circle(cx, cy, r, 'none', `stroke="#fff3d6" stroke-opacity="${n(0.5 - r / 1500)}" stroke-width="4"`);
  body += circle(cx, cy, 200, 'url(#core)');
  return svg(W, H, defs, body);
}

export function topographic(rng) {
  let body = rect('url(#bg)');
  const centres = [[W * 0.3, H * 0.28, 15], [W * 0.78, H * 0.62, 13], [W * 0.2, H * 0.86, 9]];
  centres.forEach(([cx, cy, rings]) => {
    const phases = Array.from({ length: 4 }, () => rng() * Math.PI * 2);
    for (let k = 0; k < rings; k++) {
      const r0 = 40 + k * 58;
      const pts = Array.from({ length: 36 }, (_, i) => {
        const a = (i / 36) * Math.PI * 2;
        const f = 1 + phases.reduce((s, p, m) => s + (0.12 / (m + 1)) * Math.sin((m + 2) * a + p + k * 0.12), 0);
        return [cx + Math.cos(a) * r0 * f, cy + Math.sin(a) * r0 * f * 1.1];
      });
      body += `<path d="${loop(pts)}" fill="none" stroke="#b7f5c5" stroke-opacity="${k % 5 === 4 ? 0.8 : 0.38}" stroke-width="${k % 5 === 4 ? 5 : 3}"/>`;
    }
  });
  return svg(W, H, linear('bg', ['#0e2a24', '#134036', '#0b211c']), body);
}

export function rollingHills(rng) {
  let defs = linear('sky', ['#3d9bf0', '#8fd3fe', '#e4f7ff']) + radial('sun', [[0, '#fffde8'], [0.25, '#fff6b8', 0.9], [1, '#fff6b8', 0]]) + blur('puff', 5);
  let body = rect('url(#sky)') + circle(W * 0.76, H * 0.14, 380, 'url(#sun)');
  let clouds = '';
  for (let c = 0; c < 4; c++) {
    const [x, y] = [rng() * W, H * (0.1 + c * 0.1)];
    for (let k = 0; k < 6; k++) clouds += `<ellipse cx="${n(x + k * 60 - 150)}" cy="${n(y + rng.range(-30, 20))}" rx="${n(rng.range(70, 130))}" ry="${n(rng.range(45, 80))}"/>`;
  }
  body += `<g fill="#ffffff" opacity="0.92" filter="url(#puff)">${clouds}</g>`;
  ['#d6f0a0', '#a6d85a', '#6fb23a', '#3f8a2e', '#22622a', '#123f1d'].forEach((c, i) => {
    defs += linear(`h${i}`, [mix(c, '#fff6b8', 0.35), c]);
    body += `<path d="${under(curve(hills(rng, H * (0.5 + i * 0.085), 80, 3)))}" fill="url(#h${i})"/>`;
  });
  return svg(W, H, defs, body);
}

export const WALLPAPERS = [aurora, sunsetDunes, oceanWaves, mountainLayers, nebula, lowPoly, bokeh, fluidGradient, forest, synthwave, moonLake, flowLines, paperCut, hexMosaic, midCenturyArcs, citySkyline, underwater, sunburst, topographic, rollingHills];

