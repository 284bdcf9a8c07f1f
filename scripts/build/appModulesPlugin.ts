// The description's fonts and glyphs, made into modules at build time: `virtual:app-fonts` bundles
// exactly the families, weights and styles its text styles use (from @fontsource, offline from the
// first start), `virtual:app-glyphs` the Font Awesome 5 solid glyphs it names (by code point, which
// the icon package carries). What cannot be drawn fails the build with its name or code point.
// `virtual:app-identity` carries the app's id for the start-up steps before the description.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/app/records';
import type { IconGlyph } from '../../src/app/vocabulary/IconGlyph';
import { MATERIAL_ICON_NAMES } from '../../src/app/vocabulary/materialIcons';
import type { TextStyleRecord } from '../../src/app/vocabulary/themeRecords';

const FONTS_ID = 'virtual:app-fonts';
const GLYPHS_ID = 'virtual:app-glyphs';
const IDENTITY_ID = 'virtual:app-identity';
const IDS = [FONTS_ID, GLYPHS_ID, IDENTITY_ID];

/** Every text style and glyph record reachable from the description. */
export function recordsOf(config: AppConfig): { styles: TextStyleRecord[]; glyphs: IconGlyph[] } {
  const styles: TextStyleRecord[] = [];
  const glyphs: IconGlyph[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') glyphs.push(value as IconGlyph);
    else if (typeof record.fontFamily === 'string') styles.push(value as TextStyleRecord);
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(config);
  return { styles, glyphs };
}

export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  /** The @fontsource stylesheet that brings it. */
  readonly stylesheet: string;
  /** Its Latin woff2 file, as the build names it (for the preload). */
  readonly latinFile: RegExp;
}

const slugOf = (family: string) => family.trim().toLowerCase().replace(/\s+/g, '-');

/** The @fontsource package of a family, and its stylesheet of one weight and style. */
export function fontFiles(family: string, weight: number, style: 'normal' | 'italic'): { pkg: string; stylesheet: string } {
  const pkg = `@fontsource/${slugOf(family)}`;
  return { pkg, stylesheet: `${pkg}/${weight}${style === 'italic' ? '-italic' : ''}.css` };
}

/** The font faces the styles use; a family without a package, or a weight it lacks, throws. */
export function fontFaces(styles: readonly TextStyleRecord[], root: string): FontFace[] {
  const resolve = createRequire(path.join(root, 'package.json')).resolve;
  const faces = new Map<string, FontFace>();
  for (const style of styles) {
    const family = style.fontFamily!;
    const weight = style.fontWeight ?? 400;
    const fontStyle = style.fontStyle ?? 'normal';
    const slug = slugOf(family);
    const { pkg, stylesheet } = fontFiles(family, weight, fontStyle);
    if (faces.has(stylesheet)) continue;
    try {
      resolve(`${pkg}/package.json`);
    } catch {
      throw new Error(`No font family by name '${family}' was found. (Add the package ${pkg}.)`);
    }
    try {
      resolve(stylesheet);
    } catch {
      throw new Error(`The font family '${family}' has no ${fontStyle} weight ${weight} (${stylesheet}).`);
    }
    faces.set(stylesheet, { family, weight, style: fontStyle, stylesheet, latinFile: new RegExp(`${slug}-latin-${weight}-${fontStyle}-[\\w-]+\\.woff2$`) });
  }
  return [...faces.values()];
}

interface FontAwesomeIcon {
  iconName: string;
  icon: [number, number, string[], string, string | string[]];
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`;

/** The Font Awesome 5 solid icons the installed package has, by code point. */
export function fontAwesomeNames(root: string): Map<number, string> {
  const icons = createRequire(path.join(root, 'package.json'))('@fortawesome/free-solid-svg-icons') as Record<string, FontAwesomeIcon>;
  const byCode = new Map<number, string>();
  for (const [name, icon] of Object.entries(icons)) {
    if (name.startsWith('fa') && Array.isArray(icon?.icon)) byCode.set(parseInt(icon.icon[3], 16), name);
  }
  return byCode;
}

/** The module of the description's Font Awesome glyphs; a glyph neither font can draw throws. */
export function glyphModule(glyphs: readonly IconGlyph[], root: string): string {
  const byCode = fontAwesomeNames(root);
  const used = new Map<number, string>();
  for (const glyph of glyphs) {
    if (glyph.fontFamily.startsWith('FontAwesome')) {
      const name = byCode.get(glyph.codePoint);
      if (!name) throw new Error(`No Font Awesome 5 solid glyph has the code point ${hex(glyph.codePoint)}.`);
      used.set(glyph.codePoint, name);
    } else if (!(glyph.codePoint in MATERIAL_ICON_NAMES)) {
      throw new Error(`The Material glyph ${hex(glyph.codePoint)} (${glyph.fontFamily}) is not one the runtime can draw.`);
    }
  }
  const names = [...new Set(used.values())].sort();
  return [
    names.length ? `import { ${names.join(', ')} } from '@fortawesome/free-solid-svg-icons';` : '',
    `export default { ${[...used].map(([code, name]) => `${hex(code)}: ${name}`).join(', ')} };`,
  ].join('\n');
}

/** The modules of `config`, whose font faces the caller has resolved once (it preloads them too). */
export function appModulesPlugin(config: AppConfig, faces: readonly FontFace[], root: string): Plugin {
  const glyphCode = glyphModule(recordsOf(config).glyphs, root);
  return {
    name: 'app-modules',
    resolveId: (id) => (IDS.includes(id) ? `\0${id}` : undefined),
    load(id) {
      if (id === `\0${FONTS_ID}`) return faces.map((face) => `import '${face.stylesheet}';`).join('\n') || 'export {};';
      if (id === `\0${GLYPHS_ID}`) return glyphCode;
      // What start-up needs before the description is built: the platform keys its storage by the app's id.
      if (id === `\0${IDENTITY_ID}`) return `export const appId = ${JSON.stringify(config.appId)};`;
      return undefined;
    },
  };
}
