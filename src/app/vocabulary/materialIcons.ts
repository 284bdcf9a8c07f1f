/**
 * The toolkit's Material icon code points the runtime can draw, with their icon names. The
 * toolkit's numbers are not the web fonts' numbers: glyphs are drawn by name, and a description
 * naming a code point outside this table fails the build.
 */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0xe33d: 'info_outline',
  0xe6ff: 'zoom_out_map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe237: 'error',
  0xe093: 'arrow_back_ios',
  0xe567: 'search',
  0xe139: 'cancel',
});
