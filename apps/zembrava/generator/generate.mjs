// Draws the app's built-in pictures into downloaded_assets/: the 20 gallery wallpapers, the screen
// backgrounds, the dashboard card pictures, the drawer header, the splash and the logo.
// Every picture is an SVG laid out from a seeded random source and rasterised by sharp, so a re-run
// writes the same bytes; unchanged files are not rewritten, which keeps the thumbnail cache warm.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { random } from './svgKit.mjs';
import { WALLPAPERS } from './wallpapers.mjs';
import { galleryBackground, dashboardOne, dashboardTwo, galleryTile, rateUs, otherApp, drawerHeader, splash, logo } from './screens.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'downloaded_assets');
const GALLERY = 'photogallery_1626489317_72f81b1ca7';
// Pictures numbered 20 down to 1.
const PICTURE_TIMES = [
  1635822645401, 1635822645292, 1635822645209, 1635822645129, 1635822645023, 1635822644927, 1635822644718,
  1635822644614, 1635822644524, 1635822644428, 1635822644339, 1635822644198, 1635822644105, 1635822644024,
  1635822643888, 1635822643729, 1635822643631, 1635822643553, 1635822643407, 1635822643238,
];

// ---- output ----------------------------------------------------------------------------------

const asJpeg = (s) => sharp(Buffer.from(s)).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
const asPng = (s) => sharp(Buffer.from(s)).png({ palette: true, quality: 95, effort: 10, compressionLevel: 9, dither: 0.8 }).toBuffer();

async function save(rel, bytes) {
  const file = path.join(ROOT, rel);
  await mkdir(path.dirname(file), { recursive: true });
  const old = await readFile(file).catch(() => null);
  if (!old || !old.equals(bytes)) await writeFile(file, bytes);
  console.log(`${old?.equals(bytes) ? 'same   ' : 'written'} ${String(bytes.length).padStart(8)} B  downloaded_assets/${rel}`);
}

async function main() {
  const thumbs = [];
  for (let i = 0; i < WALLPAPERS.length; i += 5) {
    await Promise.all(
      WALLPAPERS.slice(i, i + 5).map(async (draw, k) => {
        const index = i + k;
        const bytes = await asJpeg(draw(random(1000 + index)));
        await save(`${GALLERY}/file_${PICTURE_TIMES[index]}.jpg`, bytes);
        const small = await sharp(bytes).resize(216, 384).jpeg({ quality: 85 }).toBuffer();
        thumbs[index] = `data:image/jpeg;base64,${small.toString('base64')}`;
      }),
    );
  }
  const fan = [thumbs[9], thumbs[1], thumbs[4], thumbs[0], thumbs[10], thumbs[7], thumbs[19]];
  const pictures = [
    [`${GALLERY}/file_1635822595858.png`, galleryBackground(random(2001))],
    ['file_1635822584261.png', dashboardOne(random(2002))],
    ['file_1635822590336.png', dashboardTwo(random(2003))],
    [`${GALLERY}/file_1635822448524.png`, galleryTile(fan)],
    ['linkcard_1626489565_8cac5cb88a/file_1635822448636.png', rateUs()],
    ['linkcard_1626489609_4e3388d044/file_1635822448742.png', otherApp(random(2004))],
    ['file_1635822448839.png', drawerHeader([thumbs[3], thumbs[12], thumbs[19]])],
    ['splash_1635822768135.png', splash()],
    ['file_1635822697015.png', logo()],
  ];
  await Promise.all(pictures.map(async ([rel, drawing]) => save(rel, await asPng(drawing))));
}

await main();
