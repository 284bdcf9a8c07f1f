// The first frame's small pictures, written into the page (pagePlugin marks them `data-inline`):
// each of them would otherwise be a request the first frame waits for.

/**
 * A first-frame picture up to this size is written into the page: on a phone's network its own
 * request (a connection and a round trip, some 150 ms) costs more than its bytes do in the page
 * (a screen-sized WebP of a splash is about 10 KiB). Larger ones stay requests, made in parallel.
 */
export const INLINE_PICTURE_LIMIT = 16 * 1024;
/**
 * The first frame's pictures in the page, in all: the page is one request, whose every byte comes
 * before its first paint (a gallery's first row of tiles past this stays files, fetched at once).
 */
export const INLINE_PICTURES_TOTAL = 40 * 1024;
const INLINE_PICTURE = /<img\b[^>]*\bdata-inline\b[^>]*>/g;

/** The page with each `data-inline` picture whose thumbnail `bytesOf` knows, and is small enough, as a data: address. */
export async function inlinePictures(html: string, bytesOf: (thumbRel: string) => Promise<Buffer | null>, limit = INLINE_PICTURE_LIMIT, total = INLINE_PICTURES_TOTAL): Promise<string> {
  const tags = [...new Set(html.match(INLINE_PICTURE) ?? [])];
  let out = html;
  let left = total;
  for (const tag of tags) {
    const src = /\ssrc="\/([^"]+\.webp)"/.exec(tag);
    const bytes = src ? await bytesOf(src[1]) : null;
    const written = tag.replace(/\s+data-inline\b/, '');
    const inline = bytes !== null && bytes.length <= Math.min(limit, left);
    if (inline) left -= bytes.length;
    out = out.split(tag).join(inline ? written.replace(src![0], ` src="data:image/webp;base64,${bytes.toString('base64')}"`) : written);
  }
  return out;
}
