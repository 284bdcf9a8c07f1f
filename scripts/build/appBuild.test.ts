/*
 * Checks what the build derives from an app description: the HTML page with its first frame, the
 * font stylesheets, the glyph module, and the pictures with their sizes. Two configs, Zembrava and
 * a fixture, are built once on load and shared by the tests, so a case that needs a variant copies
 * the config instead of changing it. The build's functions are called directly and their results
 * compared with literal values, so editing either description can call for new expectations here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/app/testing/defaultApp';
import { readServiceSettings } from '../../src/app/serviceSettings';
import { buildFixtureConfig } from '../../src/app/testing/fixtureDescription';
import { fontAwesomeGlyph, materialGlyph } from '../../src/app/vocabulary/IconGlyph';
import { fontFaces, glyphModule, recordsOf } from './appModulesPlugin';
import type { GalleryScreenConfig } from '../../src/app/records';
import { pageHtml, themeColour } from './pagePlugin';
import { pictureUses, thumbnailSize } from './pictureRoles';

/**
 * Handed to the font and glyph functions as the project root, so the tests expect to be started
 * from there.
 */
const root = process.cwd();
const settings = readServiceSettings({});
const zembrava = buildAppConfig(settings);
const fixture = buildFixtureConfig(settings);
/**
 * Holds the two placeholder comments that pageHtml is expected to fill: one in the head, one after
 * the root element for the first frame.
 */
const TEMPLATE = '<html><head><!--app-head--></head><body><div id="root"></div><!--app-first-frame--><script type="module" src="/src/main.tsx"></script></body></html>';
const thumb = (asset: string) => `/thumbs/${asset}`;

describe('the page made from a description', () => {
  // Copies the fixture with `change` merged into the config of the screen at initialRoute; the
  // other screens are reused as they are, and the shared fixture stays untouched.
  const firstScreenWith = (change: object) => ({ ...fixture, screens: fixture.screens.map((s) => (s.config.route === fixture.initialRoute ? { ...s, config: { ...s.config, ...change } } : s)) });
  const feedFirst = firstScreenWith({ feed: { url: 'https://feed.example/pictures.json' } });
  // The last column names the first frame expected in the page; null means that no frame is drawn,
  // so neither the boot element nor its stylesheets may appear.
  it.each([
    ['Zembrava, with its splash', zembrava, 'Zembrava', '#000000', 'splash'],
    ['a description that opens on a gallery', fixture, 'Fixture', '#1e2a30', 'gallery'],
    ['a description that opens on a feed', feedFirst, 'Fixture', '#1e2a30', 'feed'],
    // A banner's ad is nothing the page can draw.
    ['a description that opens on a gallery with a banner', firstScreenWith({ showBanner: true }), 'Fixture', '#1e2a30', null],
  ])('%s: title, theme colour, and the first frame it opens on', (_name, config, title, colour, frame) => {
    const page = new DOMParser().parseFromString(pageHtml(TEMPLATE, config, thumb), 'text/html');
    expect(page.title).toBe(title);
    expect(themeColour(config)).toBe(colour);
    expect(page.querySelector('meta[name=theme-color]')!.getAttribute('content')).toBe(colour);
    const boot = page.getElementById('boot-splash');
    expect(boot !== null).toBe(frame !== null);
    expect(page.querySelector('link[href$="splash.css"]') !== null).toBe(frame !== null);
    // A splash needs splash.css alone, while a gallery or feed frame needs screenFrame.css as
    // well.
    expect(page.querySelector('link[href$="screenFrame.css"]') !== null).toBe(frame === 'gallery' || frame === 'feed');
    if (frame === 'splash') expect(boot!.querySelector('.splash-background')).not.toBeNull();
    if (frame === 'gallery' || frame === 'feed') {
      // The screen's title as its heading; no control the frame cannot work.
      const screen = config.screens.find((s) => s.config.route === config.initialRoute)!.config;
      expect(boot!.dataset.screenFrame).toBe(screen.route);
      expect(boot!.querySelector('h1')!.textContent).toBe(screen.title);
      // The frame is plain markup shown before the app runs, so anything clickable or focusable in
      // it would not respond.
      expect(boot!.querySelector('button, a, [tabindex]')).toBeNull();
    }
    if (frame === 'gallery') {
      // The cast is needed because a screen's config is a union, and pictureSource exists on the
      // gallery kind.
      const pictures = (config.screens.find((s) => s.config.route === config.initialRoute)!.config as GalleryScreenConfig).pictureSource.pictures;
      const tiles = [...boot!.querySelectorAll('.boot-tile img')];
      // The number of tiles is left to the page; whatever it draws must follow the gallery's own
      // picture order from the start.
      expect(tiles.map((img) => img.getAttribute('alt'))).toEqual(pictures.slice(0, tiles.length).map((p) => p.title));
      // The first row goes into the page and is waited for; the others are fetched once it is on screen.
      const columns = (config.screens.find((s) => s.config.route === config.initialRoute)!.config as GalleryScreenConfig).columns;
      // With 3 columns, for example, tiles 0 to 2 must carry the attribute and tile 3 onwards must
      // not.
      expect(tiles.map((img) => img.hasAttribute('data-inline'))).toEqual(tiles.map((_, i) => i < columns));
      expect(tiles.map((img) => img.hasAttribute('elementtiming'))).toEqual(tiles.map((_, i) => i < columns));
      // A tile after the first row has no src, since the browser would start fetching it while
      // parsing and compete with the row being waited for.
      expect(tiles.slice(columns).map((img) => img.getAttribute('src'))).toEqual(tiles.slice(columns).map(() => null));
    }
    if (frame === 'feed') expect(boot!.querySelector('[role="progressbar"]')!.getAttribute('aria-label')).toBe('Loading pictures');
  });

  it('writes an app name as text, never as markup', () => {
    const page = new DOMParser().parseFromString(pageHtml(TEMPLATE, { ...fixture, appName: '<b>Tide</b> & Pool' }, thumb), 'text/html');
    // Parsing turns escaped characters back into text, so the title must equal the raw name.
    expect(page.title).toBe('<b>Tide</b> & Pool');
    expect(page.querySelector('b')).toBeNull();
  });
});

describe('fonts of a description', () => {
  it.each([
    ['Zembrava', zembrava, ['@fontsource/roboto/300.css', '@fontsource/lato/700.css']],
    ['the fixture', fixture, ['@fontsource/nunito/400.css', '@fontsource/merriweather/700.css']],
  ])('%s bundles exactly the faces its text styles use', (_name, config, stylesheets) => {
    // Both lists are sorted, so order does not matter, but an extra or missing face fails.
    expect(fontFaces(recordsOf(config).styles, root).map((f) => f.stylesheet).sort()).toEqual([...stylesheets].sort());
  });

  it.each([
    [{ fontFamily: 'Comic Sans', fontWeight: 400 }, "No font family by name 'Comic Sans' was found."],
    [{ fontFamily: 'Lato', fontWeight: 500 }, "The font family 'Lato' has no normal weight 500"],
  ])('fails the build for %j', (style, message) => {
    // In the second case the family is known, as Zembrava bundles Lato 700, so the weight alone
    // causes the error.
    expect(() => fontFaces([{ ...style, inherit: true }], root)).toThrow(message);
  });
});

describe('glyphs of a description', () => {
  it("bundles each Font Awesome glyph by its code point, the fixture's water and link among them", () => {
    const code = glyphModule([fontAwesomeGlyph(0xf773), fontAwesomeGlyph(0xf0c1), materialGlyph(0xe33d)], root);
    // Water is passed in first but link is imported first: the import names come out in
    // alphabetical order.
    expect(code).toContain("import { faLink, faWater } from '@fortawesome/free-solid-svg-icons';");
    expect(code).toContain('0xf773: faWater');
    expect(code).toContain('0xf0c1: faLink');
  });

  it.each([
    [fontAwesomeGlyph(0xe000), 'No Font Awesome 5 solid glyph has the code point 0xe000.'],
    [materialGlyph(0xe88a), 'The Material glyph 0xe88a (MaterialIcons) is not one the runtime can draw.'],
  ])('fails the build for a glyph it cannot draw: %j', (glyph, message) => {
    // The Material case fails although 0xe33d passes in the test above, so drawable Material
    // glyphs are a limited set.
    expect(() => glyphModule([glyph], root)).toThrow(message);
  });

  it("finds every glyph of Zembrava's description", () => {
    // arrayContaining allows further glyphs, so adding an icon to the description does not break
    // this.
    expect(recordsOf(zembrava).glyphs.map((g) => g.codePoint)).toEqual(expect.arrayContaining([0xf302, 0xf00a, 0xf129, 0xe33d]));
  });
});

describe('pictures of a description', () => {
  it('ships only the named pictures, originals only for gallery pictures, sized by role', () => {
    const uses = pictureUses(zembrava);
    // Counts the distinct pictures the description uses, so adding or removing one changes this
    // number.
    expect(uses.size).toBe(29);
    // The kind check narrows the config's type so that pictureSource can be read.
    const picture = zembrava.screens[0].config.kind === 'gallery' ? zembrava.screens[0].config.pictureSource.pictures[0].image : '';
    expect(uses.get(picture)).toEqual({ boxes: [{ width: 618, height: 618, fit: 'cover' }], original: true });
    // Splash pictures are fitted whole into their box and ship without the original, unlike the
    // gallery picture above.
    expect(uses.get(zembrava.splash!.backgroundImage)).toEqual({ boxes: [{ width: 1080, height: 1920, fit: 'contain' }], original: false });
    expect(uses.get(zembrava.splash!.logoImage)).toEqual({ boxes: [{ width: 240, height: 240, fit: 'contain' }], original: false });
  });

  it('sizes tiles for their gallery\'s column count', () => {
    const [cell] = pictureUses(fixture).get('downloaded_assets/pool/p1.jpg')!.boxes;
    // The cell is 412 wide here against 618 in Zembrava, so a tile's box follows its gallery and
    // is not a fixed size.
    expect(cell).toEqual({ width: 412, height: 412, fit: 'cover' });
  });

  // Cover scales by the larger ratio: 618/1512 is about 0.409, giving 618 by 1099. Contain takes
  // the smaller one, though 1080/1512 and 1920/2688 are equal here. A scale above 1 is not
  // applied, so 200 by 100 stays as it is.
  it.each([
    ['a portrait photo covering a square cell', 1512, 2688, [{ width: 618, height: 618, fit: 'cover' as const }], { width: 618, height: 1099 }],
    ['a background fitting the screen', 1512, 2688, [{ width: 1080, height: 1920, fit: 'contain' as const }], { width: 1080, height: 1920 }],
    ['a small picture, never enlarged', 200, 100, [{ width: 618, height: 618, fit: 'cover' as const }], { width: 200, height: 100 }],
    ['a picture in two roles, for the larger', 1200, 1600, [{ width: 412, height: 412, fit: 'cover' as const }, { width: 1080, height: 1920, fit: 'contain' as const }], { width: 1080, height: 1440 }],
  ])('%s', (_name, width, height, boxes, expected) => {
    // In the two-role case, covering 412 needs a scale of about 0.34 and fitting 1080 by 1920
    // needs 0.9; the larger wins, giving 1080 by 1440, enough for both.
    expect(thumbnailSize(width, height, boxes)).toEqual(expected);
  });
});
