// The Font Awesome glyphs, which no first screen needs at once (the drawer rows show the
// description's, the crop step its handle): fetched once a screen is drawn.
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faArrowsAltV } from '@fortawesome/free-solid-svg-icons/faArrowsAltV';
import descriptionGlyphs from 'virtual:app-glyphs';

/** Font Awesome glyphs by code point: the description's (from the build) and the runtime's own (the crop handle). */
export const MORE_FONT_AWESOME: Readonly<Record<number, IconDefinition>> = { ...descriptionGlyphs, 0xf338: faArrowsAltV };
