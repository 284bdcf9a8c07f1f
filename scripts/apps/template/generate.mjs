// Draws this app's placeholder pictures into downloaded_assets/: a few gradient wallpapers and an
// icon, made from SVG by sharp. Replace them with your own pictures (and their paths in
// description.json), or change the drawing and run again:
//   node apps/<id>/generator/generate.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const OUT = path.join(path.resolve(import.meta.dirname, '..'), 'downloaded_assets');
const HUES = [200, 260, 320, 20, 80, 140];

const wallpaper = (hue, n) => `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue}, 70%, 62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360}, 65%, 28%)"/>
  </linearGradient></defs>
  <rect width="1080" height="1920" fill="url(#g)"/>
  <circle cx="${300 + n * 90}" cy="${700 + n * 120}" r="${260 + n * 20}" fill="white" fill-opacity="0.18"/>
</svg>`;

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">
  <rect width="512" height="512" rx="96" fill="hsl(220, 60%, 40%)"/>
  <rect x="120" y="120" width="272" height="272" rx="32" fill="white" fill-opacity="0.85"/>
</svg>`;

async function save(rel, bytes) {
  const file = path.join(OUT, rel);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  console.log(`written ${path.relative(process.cwd(), file)}`);
}

for (const [i, hue] of HUES.entries()) {
  await save(`pictures/picture_${i + 1}.jpg`, await sharp(Buffer.from(wallpaper(hue, i))).jpeg({ quality: 80, mozjpeg: true }).toBuffer());
}
await save('icon.png', await sharp(Buffer.from(icon)).png({ palette: true }).toBuffer());
