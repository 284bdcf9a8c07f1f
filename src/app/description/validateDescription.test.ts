/*
 * Makes one change at a time to a valid sample description and compares the complete problem lines
 * that the validator gives back. The rows of the first table are errors, which withhold the parsed
 * description; those of the second are warnings, which leave it in place. Changes are made in
 * place, so the tests rely on sampleDescription() handing out a fresh object at each call. The
 * lines are compared word for word, so rewording a message in the schema or the reference checks
 * means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { sampleDescription } from '../testing/sampleDescription';
import { problemLine } from './problems';
import { validateDescription } from './validateDescription';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row reaches into the description as JSON
type Change = (d: any) => void;

/**
 * Serves only as the prefix of the compared lines.
 */
const FILE = 'apps/sample/description.json';
/**
 * Gives the problem lines, warnings included, that a changed sample leads to. A change works by
 * mutating its argument; what it returns is ignored, which is why rows can be bare assignments or
 * a `delete`.
 */
const linesOf = (change: Change) => {
  const raw = sampleDescription();
  change(raw);
  // The round trip through JSON leaves plain data as a parsed file would hold it: a field set to
  // undefined, for instance, is gone afterwards.
  return validateDescription(JSON.parse(JSON.stringify(raw))).problems.map((p) => problemLine(FILE, p));
};
/**
 * Puts the file prefix before an expected line. The word "warning" isn't added here, so the rows
 * of the warning table carry it themselves.
 */
const at = (line: string) => `${FILE}: ${line}`;

describe('a valid description', () => {
  it('passes with no problem', () => {
    // The list is empty of warnings too. The tables build on this: since the unchanged sample is
    // silent, whatever line a row produces comes from its own change.
    expect(linesOf(() => {})).toEqual([]);
  });
});

// One typical mistake per row, each named with its path and what was expected against what was found.
describe.each<[string, Change, string]>([
  ['an initial route naming no screen', (d) => (d.initialRoute = '/hom'), 'initialRoute: expected the route of a screen of "screens", found "/hom"'],
  ['a card opening nothing', (d) => (d.screens[1].cards[0].target = '/mor'), 'screens[1].cards[0].target: expected the route of a screen of "screens", found "/mor"'],
  ['a drawer row to a screen not in screens', (d) => (d.drawer.rows[3].screen = '/gallery'), 'drawer.rows[3].screen: expected the route of a screen of "screens", found "/gallery"'],
  ['a gallery tile opening a dashboard', (d) => (d.screens[2].cards[1].target = '/home'), 'screens[2].cards[1].target: expected the route of a gallery screen, found "/home" (a dashboard screen)'],
  ['two screens on one route', (d) => (d.screens[3].route = '/more'), 'screens[3].route: expected a route no other screen has, found "/more" (also screens[2].route)'],
  ['a screen on the splash route', (d) => (d.screens[3].route = '/'), 'screens[3].route: expected a route: "/" followed by letters, digits, ".", "_", "~", "-" or "/" ("/" alone is the splash\'s), found "/"'],
  ['a route without its slash', (d) => (d.initialRoute = 'home'), 'initialRoute: expected a route: "/" followed by letters, digits, ".", "_", "~", "-" or "/" ("/" alone is the splash\'s), found "home"'],
  ['0 columns', (d) => (d.screens[0].columns = 0), 'screens[0].columns: expected an integer from 1 to 8, found 0'],
  ['-1 columns', (d) => (d.screens[1].columns = -1), 'screens[1].columns: expected an integer from 1 to 8, found -1'],
  ['a card spanning no rows', (d) => (d.screens[2].cards[2].tile.rows = 0), 'screens[2].cards[2].tile.rows: expected a positive number, found 0'],
  ['a splash minimum above its maximum', (d) => (d.splash.minDelay = 6000), 'splash.maxDelay: expected at least splash.minDelay (6000), found 5000'],
  ['a splash minimum below 0', (d) => (d.splash.minDelay = -1), 'splash.minDelay: expected an integer from 0 to 10000, found -1'],
  ['a splash beyond 10 s', (d) => (d.splash.maxDelay = 20000), 'splash.maxDelay: expected an integer from 0 to 10000, found 20000'],
  ['a colour of -1', (d) => (d.theme.cardBorder = -1), 'theme.cardBorder: expected a colour "#AARRGGBB" (or an integer from 0 to 4294967295), found -1'],
  ['a colour beyond 32 bits', (d) => (d.colourSchemes.app.surface = 0x1ffffffff), 'colourSchemes.app.surface: expected a colour "#AARRGGBB" (or an integer from 0 to 4294967295), found 8589934591'],
  ['a colour without its alpha', (d) => (d.splash.indicatorColour = '#3976F6'), 'splash.indicatorColour: expected a colour "#AARRGGBB" (or an integer from 0 to 4294967295), found "#3976F6"'],
  ['an empty app name', (d) => (d.appName = ' '), 'appName: expected the app name, not an empty text, found " "'],
  ['an app id with spaces', (d) => (d.appId = 'com example'), 'appId: expected a reverse-domain app id such as "com.example.app", found "com example"'],
  ['a link to javascript:', (d) => (d.screens[2].cards[3].link.url = 'javascript:alert(1)'), 'screens[2].cards[3].link.url: expected an address starting with https:, http: or mailto:, found "javascript:alert(1)"'],
  ['a misspelt navigation style', (d) => (d.screens[2].navigationStyle = 'drawr'), 'screens[2].navigationStyle: expected "none", "drawer" or "back", found "drawr"'],
  ['a drawer screen without a drawer', (d) => delete d.drawer, 'screens[2].navigationStyle: expected a "drawer" in the description for a screen with navigationStyle "drawer", found none'],
  ['an ad placement by its old key', (d) => (d.screens[0].ads.adMobBanner = true), 'screens[0].ads: unknown field "adMobBanner" (screens[0].ads.adMobBanner): remove or correct it'],
  ['a misspelt field', (d) => (d.screens[0].colums = 2), 'screens[0]: unknown field "colums" (screens[0].colums): remove or correct it'],
  ['an unknown screen kind', (d) => (d.screens[3].kind = 'credits'), 'screens[3].kind: expected a screen of kind "gallery", "dashboard" or "about", found "credits"'],
  ['an unknown action', (d) => (d.screens[0].actions = ['share']), 'screens[0].actions[0]: expected "about" or "search", found "share"'],
  ['a font family that is a path', (d) => (d.theme.text.family = '../vite'), 'theme.text.family: expected a font family name of letters, digits and blanks, e.g. "Open Sans", found "../vite"'],
  ['a picture outside the app folder', (d) => (d.screens[0].pictures[0].image = 'downloaded_assets/../../x.jpg'), 'screens[0].pictures[0].image: expected a picture path inside the app folder, such as "downloaded_assets/picture.jpg" (png, jpg or webp; no ".."), found "downloaded_assets/../../x.jpg"'],
  ['a colour scheme named nowhere', (d) => (d.drawer.colourScheme = 'drawr'), 'drawer.colourScheme: expected the name of a colour scheme of "colourSchemes" ("app", "drawer"), found "drawr"'],
  ['two about screens', (d) => d.screens.push({ ...d.screens[3], route: '/credits' }), 'screens[4].kind: expected one about screen at most, found a second (the first is screens[3])'],
  ['two cards with one id', (d) => (d.screens[2].cards[3].id = 'rate'), 'screens[2].cards[3].id: expected an id no other card of this dashboard has, found "rate" (also screens[2].cards[2].id)'],
  ['another format version', (d) => (d.formatVersion = 2), 'formatVersion: expected 1, found 2'],
  ['a missing field', (d) => delete d.appVersion, 'appVersion: expected a text, found nothing'],
])('%s', (_name, change, line) => {
  // Each row has to yield exactly one error, so a mistake that sets off a second, follow-up error
  // fails the test as well.
  it('is named with its path, and stops the build', () => {
    // A broken reference can bring a warning along, as when a mistyped target leaves the intended
    // screen with nothing opening it. Such extra lines are dropped here. They can only accompany
    // reference errors, because validateDescription keeps errors alone once a shape has failed.
    expect(linesOf(change).filter((l) => !l.includes(': warning: '))).toEqual([at(line)]);
    const raw = sampleDescription();
    change(raw);
    // One error of either sort is enough to withhold the description, so a caller can't go on with
    // half-checked data.
    expect(validateDescription(raw).description).toBeUndefined();
  });
});

describe.each<[string, Change, string]>([
  ['a screen nothing opens', (d) => {
    // Keeps rows 0 to 2 and drops everything from index 3 on.
    d.drawer.rows = d.drawer.rows.slice(0, 3);
    // The gallery tile has to go as well: its target must be a gallery, and "/pictures" is the
    // sample's only one, so the tile alone would still open that screen and no warning would come.
    d.screens[2].cards.splice(1, 1);
  }, 'screens[0]: warning: nothing opens the screen "/pictures": no drawer row, card, action or initialRoute names it'],
  ['a gallery with no pictures', (d) => (d.screens[0].pictures = []), 'screens[0].pictures: warning: the gallery has no pictures: it shows "No pictures found"'],
  ['an empty dialog text', (d) => (d.launchNotice.text = ''), 'launchNotice.text: warning: the dialog has no text'],
  ['a native card with native ads off', (d) => (d.ads.native = false), 'screens[2].cards[0]: warning: the native ad card never shows: "ads.native" is false'],
])('%s', (_name, change, line) => {
  it('is a warning: the build goes on', () => {
    const raw = sampleDescription();
    change(raw);
    // The difference from the error table: the description is still there although a problem was
    // reported.
    expect(validateDescription(raw).description).toBeDefined();
    // Nothing is filtered out here, so this also shows that the change causes no error and no
    // second warning.
    expect(linesOf(change)).toEqual([at(line)]);
  });
});

describe('several mistakes', () => {
  // Two of the changes break a shape and two are well-formed routes that name no screen. A failed
  // schema must not hide the latter, so validateDescription runs the reference checks over a loose
  // view of the raw data even then.
  it('are all named in one run: the shapes and the references', () => {
    const lines = linesOf((d) => {
      d.appName = '';
      d.screens[0].columns = 0;
      d.initialRoute = '/nowhere';
      d.drawer.rows[0].screen = '/gone';
    });
    // The order counts: shape errors come first, then the reference errors. The screens that these
    // changes leave unopened add no warning line, because warnings are dropped when a shape has
    // failed.
    expect(lines).toEqual([
      at('appName: expected the app name, not an empty text, found ""'),
      at('screens[0].columns: expected an integer from 1 to 8, found 0'),
      at('initialRoute: expected the route of a screen of "screens", found "/nowhere"'),
      at('drawer.rows[0].screen: expected the route of a screen of "screens", found "/gone"'),
    ]);
  });

  // Two older spellings, "backButton" and the text "null" (not the JSON value), both come out as
  // "back". That tolerance doesn't reach every unknown word: "drawr" is an error in the table
  // above.
  it('reads the old free-text back styles and number colours as before', () => {
    const raw = sampleDescription();
    Object.assign(raw.screens[0], { navigationStyle: 'backButton' });
    Object.assign(raw.screens[3], { navigationStyle: 'null' });
    raw.theme.cardBorder = 0xff004d40;
    const { description } = validateDescription(raw);
    expect(description?.screens[0].navigationStyle).toBe('back');
    expect(description?.screens[3].navigationStyle).toBe('back');
    // This value lies above 2^31, so it also guards against a signed conversion, which would turn
    // 4278209856 into -16757440.
    expect(description?.theme.cardBorder).toBe(0xff004d40);
  });
});
