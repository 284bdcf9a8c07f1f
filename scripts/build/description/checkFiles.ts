// What only the app folder and the installed packages can tell: pictures that exist and are
// readable images (the splash's size is read from its file), fonts that have a package, glyphs the
// runtime can draw, and pictures in the folder that nothing uses.
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import type { Problem } from '../../../src/app/description/problems';
import type { Description } from '../../../src/app/description/schema';
import { MATERIAL_ICON_NAMES } from '../../../src/app/vocabulary/materialIcons';
import { TEXT_ROLES } from '../../../src/app/vocabulary/themeRecords';
import { fontAwesomeNames, fontFiles } from '../appModulesPlugin';

type Style = { family?: string; weight?: number; style?: 'normal' | 'italic' };

/** Every picture path of the description, with where it is written. */
export function picturePaths(d: Description): [string, string][] {
  const out: [string, string][] = [];
  const add = (at: string, asset: string | undefined) => asset && out.push([at, asset]);
  d.screens.forEach((s, i) => {
    add(`screens[${i}].backgroundImage`, s.backgroundImage);
    if (s.kind === 'gallery') s.pictures.forEach((p, j) => add(`screens[${i}].pictures[${j}].image`, p.image));
    if (s.kind === 'dashboard') s.cards.forEach((c, j) => c.kind !== 'nativeAd' && add(`screens[${i}].cards[${j}].image`, c.image));
  });
  add('drawer.headerImage', d.drawer?.headerImage);
  add('splash.backgroundImage', d.splash?.backgroundImage);
  add('splash.logoImage', d.splash?.logoImage);
  add('appIcon', d.appIcon);
  return out;
}

/** Every text style of the description that names a family, with where it is written. */
function stylesOf(d: Description): [string, Style][] {
  const out: [string, Style][] = [['theme.text', d.theme.text], ['theme.appBar.titleStyle', d.theme.appBar.titleStyle]];
  d.screens.forEach((s, i) => {
    if (s.kind !== 'dashboard') return;
    s.cards.forEach((c, j) => {
      if (c.kind === 'nativeAd') return;
      if (c.titleStyle) out.push([`screens[${i}].cards[${j}].titleStyle`, c.titleStyle]);
      if (c.subtitleStyle) out.push([`screens[${i}].cards[${j}].subtitleStyle`, c.subtitleStyle]);
    });
  });
  const theme = d.drawer?.textTheme;
  for (const role of TEXT_ROLES) {
    const style = { ...theme?.base, ...theme?.roles?.[role] };
    if (style.family) out.push([theme?.roles?.[role]?.family ? `drawer.textTheme.roles.${role}` : 'drawer.textTheme.base', style]);
  }
  return out;
}

function fontProblems(d: Description, root: string): Problem[] {
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  const has = (id: string) => {
    try {
      resolve(id);
      return true;
    } catch {
      return false;
    }
  };
  const problems: Problem[] = [];
  const seen = new Set<string>();
  for (const [at, style] of stylesOf(d)) {
    const weight = style.weight ?? 400;
    const { pkg, stylesheet: sheet } = fontFiles(style.family!, weight, style.style ?? 'normal');
    if (seen.has(`${at} ${sheet}`)) continue;
    seen.add(`${at} ${sheet}`);
    if (!has(`${pkg}/package.json`)) problems.push({ level: 'error', path: `${at}.family`, message: `expected a font family the build can bundle, found ${JSON.stringify(style.family)} (no package ${pkg}: install it with npm install ${pkg})` });
    else if (!has(sheet)) problems.push({ level: 'error', path: `${at}.weight`, message: `expected a weight and style ${pkg} has, found ${weight} ${style.style ?? 'normal'} (no ${sheet})` });
  }
  return problems;
}

function glyphProblems(d: Description, root: string): Problem[] {
  const codes = fontAwesomeNames(root);
  const problems: Problem[] = [];
  d.screens.forEach((s, i) => {
    const hex = (n: number) => `${n} (0x${n.toString(16).toUpperCase()})`;
    if ('fontAwesome' in s.icon && !codes.has(s.icon.fontAwesome)) problems.push({ level: 'error', path: `screens[${i}].icon.fontAwesome`, message: `expected the code point of a Font Awesome 5 solid icon, found ${hex(s.icon.fontAwesome)}` });
    if ('material' in s.icon && !(s.icon.material in MATERIAL_ICON_NAMES)) problems.push({ level: 'error', path: `screens[${i}].icon.material`, message: `expected a Material code point the runtime draws (${Object.keys(MATERIAL_ICON_NAMES).map((n) => `0x${Number(n).toString(16).toUpperCase()}`).join(', ')}), found ${hex(s.icon.material)}` });
  });
  return problems;
}

function filesUnder(dir: string, base = dir): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

export interface FileFacts {
  readonly problems: Problem[];
  /** Pixel sizes of the pictures that could be read, by asset path. */
  readonly sizes: Map<string, { width: number; height: number }>;
}

export async function checkFiles(d: Description, appDir: string, root: string): Promise<FileFacts> {
  const problems: Problem[] = [...fontProblems(d, root), ...glyphProblems(d, root)];
  const sizes = new Map<string, { width: number; height: number }>();
  const paths = picturePaths(d);
  const read = new Map<string, Promise<{ width: number; height: number } | string>>();
  for (const [, asset] of paths) {
    if (read.has(asset)) continue;
    const file = path.resolve(appDir, asset);
    read.set(asset, !file.startsWith(appDir + path.sep) ? Promise.resolve('outside the app folder')
      : !existsSync(file) ? Promise.resolve('no such file in the app folder')
      : sharp(file).metadata().then(
          (meta) => (meta.width && meta.height ? { width: meta.width, height: meta.height } : 'not a picture with a size'),
          (error: Error) => `not a readable picture: ${error.message}`,
        ));
  }
  for (const [at, asset] of paths) {
    const result = await read.get(asset)!;
    if (typeof result === 'string') problems.push({ level: 'error', path: at, message: `expected a picture file of the app folder, found ${JSON.stringify(asset)} (${result})` });
    else sizes.set(asset, result);
  }
  const used = new Set(paths.map(([, asset]) => asset));
  for (const file of filesUnder(path.join(appDir, 'downloaded_assets'))) {
    const asset = `downloaded_assets/${file}`;
    if (/\.(png|jpe?g|webp)$/i.test(file) && !used.has(asset)) problems.push({ level: 'warning', path: '', message: `${asset} is in the app folder, but nothing in the description uses it` });
  }
  return { problems, sizes };
}
