// Redraws the native launch screens of android/ and ios/ from the app's description (through
// native-app.json, written by `npm run build:capacitor`): its launch colour with its splash logo
// or app icon in the middle, so the launch screen, the loading web view and the first screen
// follow each other without a jump. Each picture keeps the size `cap add` gave it.
// Run after `cap add`: node scripts/nativeSplash.mjs
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = JSON.parse(await readFile(path.join(ROOT, 'native-app.json'), 'utf8'));
const LOGO = APP.launchImage ? path.join(ROOT, APP.launchImage) : null;
const BACKGROUND = APP.launchColour;
const LOGO_DP = 80; // the splash's logo side
const DENSITY = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// iOS scales its 1366-point square to fill the screen, about 0.6 on a phone: a larger logo lands near 80 points.
const IOS_LOGO_PX = 256;

async function draw(file, logoSide) {
  const { width, height } = await sharp(file).metadata();
  const logo = LOGO && (await sharp(LOGO).resize(logoSide, logoSide, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).toBuffer());
  const bytes = await sharp({ create: { width, height, channels: 3, background: BACKGROUND } })
    .composite(logo ? [{ input: logo, gravity: 'centre' }] : [])
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  await writeFile(file, bytes);
  console.log(`${String(bytes.length).padStart(8)} B  ${path.relative(ROOT, file)} (${width} x ${height})`);
}

async function main() {
  const res = path.join(ROOT, 'android/app/src/main/res');
  for (const dir of await readdir(res)) {
    if (!dir.startsWith('drawable')) continue;
    const density = DENSITY[dir.split('-').pop()] ?? 1;
    await draw(path.join(res, dir, 'splash.png'), Math.round(LOGO_DP * density)).catch((e) => {
      if (e.code !== 'ENOENT' && !/missing|unsupported/i.test(e.message)) throw e;
    });
  }
  const ios = path.join(ROOT, 'ios/App/App/Assets.xcassets/Splash.imageset');
  for (const name of await readdir(ios)) if (name.endsWith('.png')) await draw(path.join(ios, name), IOS_LOGO_PX);
}

await main();
