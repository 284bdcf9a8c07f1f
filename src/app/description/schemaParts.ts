// The small shapes a description is made of: colours, text styles, glyphs, insets, card outlines,
// links and asset paths. Every message says what was expected; the loader adds what was found.
import { z } from 'zod';

/**
 * Exactly eight hex digits in either case, alpha first. A six-digit "#3976F6" is refused, because
 * its missing alpha would otherwise have to be guessed.
 */
const COLOUR_TEXT = /^#[0-9a-fA-F]{8}$/;

/**
 * Stands on every check and on the union itself, so a wrong type, a bad text and an integer out of
 * range all read the same. It starts with "expected", which messageOf passes on unchanged.
 */
const COLOUR_ERROR = { error: 'expected a colour "#AARRGGBB" (or an integer from 0 to 4294967295)' };

/**
 * Whichever form comes in, the result is an unsigned number: "#FF004D40" loses its "#" and is read
 * in base 16 as 4278209856, and that integer given directly comes out as it is. The regex has to
 * run before the transform, as parseInt would stop quietly at the first character that is no hex
 * digit.
 */
export const colour = z
  .union([z.string(COLOUR_ERROR).regex(COLOUR_TEXT, COLOUR_ERROR), z.int(COLOUR_ERROR).min(0, COLOUR_ERROR).max(0xffffffff, COLOUR_ERROR)], COLOUR_ERROR)
  .transform((value) => (typeof value === 'string' ? Number.parseInt(value.slice(1), 16) : value))
  .meta({ id: 'colour', description: 'A 32-bit ARGB colour: "#AARRGGBB", e.g. "#FF000000" for opaque black ("#00..." is fully transparent); an integer 0 to 4294967295 is read the same way.' });

/** A whole number in `[min, max]`, with the range in its message. */
export const intIn = (min: number, max: number) =>
  z.int({ error: `expected an integer from ${min} to ${max}` }).min(min, { error: `expected an integer from ${min} to ${max}` }).max(max, { error: `expected an integer from ${min} to ${max}` });

/**
 * Refuses 0 but accepts fractions such as 0.5; `max` itself still passes.
 */
export const positive = (max = 10_000) =>
  z.number({ error: 'expected a positive number' }).positive({ error: 'expected a positive number' }).max(max, { error: `expected a number up to ${max}` });

/**
 * Differs from `positive` in letting 0 through, for sizes such as a margin or border width that
 * may be absent.
 */
export const nonNegative = (max = 10_000) =>
  z.number({ error: 'expected a number of 0 or more' }).min(0, { error: 'expected a number of 0 or more' }).max(max, { error: `expected a number up to ${max}` });

/**
 * An empty text passes here; fields that need content take `nonEmptyText`.
 */
export const text = (what = 'a text') => z.string({ error: `expected ${what}` });
/**
 * Trimming comes before the length check, so " " shrinks to "" and fails. The parsed value is the
 * trimmed one, and a regex chained on afterwards sees it that way too.
 */
export const nonEmptyText = (what: string) => z.string({ error: `expected ${what}` }).trim().min(1, { error: `expected ${what}, not an empty text` });

// Inside the app folder's downloaded_assets/: no absolute path, no "..", no backslash.
export const assetPath = z
  .string({ error: 'expected a picture path such as "downloaded_assets/picture.jpg"' })
  .regex(/^downloaded_assets\/(?!.*(^|\/)\.\.?(\/|$))[^\\:]+\.(png|jpe?g|webp)$/i, {
    error: 'expected a picture path inside the app folder, such as "downloaded_assets/picture.jpg" (png, jpg or webp; no "..")',
  })
  .meta({ id: 'picturePath', description: 'A picture file of the app folder, relative to it: "downloaded_assets/..." (png, jpg or webp).' });

/**
 * Checks the shape only. That a route is unique, or names a screen that exists, takes the whole
 * description and is left to checkReferences.
 */
export const route = z
  .string({ error: 'expected a route such as "/gallery"' })
  .regex(/^\/[A-Za-z0-9._~\-/]+$/, { error: 'expected a route: "/" followed by letters, digits, ".", "_", "~", "-" or "/" ("/" alone is the splash\'s)' })
  .meta({ id: 'route', description: 'A screen\'s route: "/" and a name, unique among the screens. "/" alone belongs to the splash.' });

/**
 * The two ranges overlap from 0xF000 on, so the number alone can't tell which font it belongs to;
 * the key does. Both objects are strict, so giving both keys at once fails.
 */
export const glyph = z
  .union([
    z.strictObject({ fontAwesome: intIn(0xf000, 0xf8ff).meta({ description: 'A Font Awesome 5 solid code point, e.g. 62210 (0xF302, "images").' }) }),
    z.strictObject({ material: intIn(0xe000, 0xf8ff).meta({ description: 'A Material icon code point of the toolkit, e.g. 58173 (0xE33D, "info_outline").' }) }),
  ], { error: 'expected an icon {"fontAwesome": code point} or {"material": code point}' })
  .meta({ id: 'glyph', description: 'An icon glyph by code point.' });

export const textStyle = z
  .strictObject({
    family: nonEmptyText('a font family name, e.g. "Roboto"').regex(/^[A-Za-z0-9][A-Za-z0-9 ]*$/, { error: 'expected a font family name of letters, digits and blanks, e.g. "Open Sans"' }).meta({ description: 'Font family; the build bundles it from the npm package @fontsource/<family in lower case, dashes for blanks>.' }),
    size: positive(400).meta({ description: 'Size in logical pixels.' }),
    weight: z.union([100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => z.literal(w)), { error: 'expected a weight 100, 200, ..., 900' }).meta({ description: 'Font weight, 100 to 900 in steps of 100.' }),
    style: z.enum(['normal', 'italic'], { error: 'expected "normal" or "italic"' }).default('normal'),
    colour: colour.optional().meta({ description: 'Text colour; absent: the colour of the surrounding style.' }),
  })
  .meta({ id: 'textStyle', description: 'A text style.' });

/** A text style without its size, as the text themes use it (sizes come from the type scale). */
export const roleStyle = textStyle.omit({ size: true });

/**
 * Readers get four sides whichever form was written: 8 becomes 8 on each side, {"left": 4} becomes
 * 4, 0, 0, 0, and {} is 0 all round.
 */
export const insets = z
  .union([
    nonNegative(500),
    z.strictObject({ left: nonNegative(500).default(0), top: nonNegative(500).default(0), right: nonNegative(500).default(0), bottom: nonNegative(500).default(0) }),
  ], { error: 'expected a number of pixels or {"left", "top", "right", "bottom"}' })
  .transform((value) => (typeof value === 'number' ? { left: value, top: value, right: value, bottom: value } : value))
  .meta({ id: 'insets', description: 'Space around a card: one number for every side, or each side on its own (absent sides are 0).' });

/**
 * An absent border and a partly written one differ: without `border` the outline has width 0 and
 * style "none", while {"colour": "#FF000000"} alone gives a solid line of width 1. The default is
 * written as a finished value, hence the colour as the number 0.
 */
export const shape = z
  .strictObject({
    radius: nonNegative(500).default(0).meta({ description: 'Corner radius.' }),
    border: z
      .strictObject({
        colour: colour,
        width: nonNegative(100).default(1),
        style: z.enum(['solid', 'none'], { error: 'expected "solid" or "none"' }).default('solid'),
      })
      .default({ colour: 0, width: 0, style: 'none' }),
  })
  .meta({ id: 'shape', description: 'A card outline: rounded corners and a border.' });

/**
 * Needed beside z.url, which accepts any scheme that parses, "javascript:" included. Schemes
 * ignore case, so "HTTPS:" matches as well.
 */
const SCHEMES = /^(https?:|mailto:)/i;

/**
 * The strict objects keep the three forms apart: an `account` beside "app" is refused, and
 * "developer" without one is too.
 */
export const link = z
  .union([
    z.strictObject({ store: z.literal('app').meta({ description: "This app's details page in the app store." }) }),
    z.strictObject({ store: z.literal('developer'), account: nonEmptyText('the store account name of the developer') }).meta({ description: "A developer's page in the app store, by account name." }),
    z.strictObject({
      url: z.url({ error: 'expected an address starting with https:, http: or mailto:' }).refine((url) => SCHEMES.test(url), { error: 'expected an address starting with https:, http: or mailto:' }),
    }).meta({ description: 'Any web address (https, http or mailto).' }),
  ], { error: 'expected a link {"store": "app"}, {"store": "developer", "account": ...} or {"url": "https://..."}' })
  .meta({ id: 'link', description: 'What a card or button opens outside the app.' });

/** Input of the colour-scheme fields, by name of a scheme in `colourSchemes` or written out. */
export const colourSchemeRecord = z
  .strictObject({
    primary: colour, primaryVariant: colour, secondary: colour, secondaryVariant: colour,
    surface: colour, background: colour, error: colour,
    onPrimary: colour, onSecondary: colour, onSurface: colour, onBackground: colour, onError: colour,
    brightness: z.enum(['light', 'dark'], { error: 'expected "light" or "dark"' }),
  })
  .meta({ id: 'colourScheme', description: 'A colour scheme of 12 colours and a brightness.' });

/**
 * Any text passes here, since this schema can't see "colourSchemes"; whether the name exists is a
 * question for the check over the whole description.
 */
export const schemeRef = z
  .string({ error: 'expected the name of a colour scheme of "colourSchemes"' })
  .meta({ description: 'The name of a colour scheme in "colourSchemes".' });
