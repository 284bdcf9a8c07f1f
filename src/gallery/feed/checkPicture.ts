// The check of one picture entry, written out by hand: the worker runs it 15,000 times in a large
// feed, well within a frame's time, where a schema library took several. It accepts exactly what
// the zod schema of feedFormat.ts accepts (checkPicture.test.ts holds the two side by side).

/** A picture entry as checked: trimmed texts, its optional fields undefined when absent. */
export interface CheckedPicture {
  readonly title: string;
  readonly image: string;
  readonly thumbnail?: string;
  readonly width?: number;
  readonly height?: number;
  readonly collections?: string[];
  readonly author?: string;
  readonly fileName?: string;
}

const HOSTNAME = /^(?=.{1,253}\.?$)[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[-0-9a-zA-Z]{0,61}[0-9a-zA-Z])?)*\.?$/;

const INVALID = Symbol('invalid');
type Checked<T> = T | undefined | typeof INVALID;

// An address this plain is one the URL parser takes as it is, host and all: most of a feed's are,
// and the parser costs more than the rest of the check together.
const PLAIN_HTTPS = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,4})?(?:\/[A-Za-z0-9\-._~%!$&'()*+,;=:@/]*)?(?:\?[A-Za-z0-9\-._~%!$&'()*+,;=:@/?]*)?$/;

// A feed's addresses mostly share one host or a few: a host once checked is not checked again.
const hostsChecked = new Map<string, boolean>();

function plainHost(host: string): boolean {
  let ok = hostsChecked.get(host);
  if (ok === undefined) {
    ok = HOSTNAME.test(host);
    if (hostsChecked.size > 1000) hostsChecked.clear();
    hostsChecked.set(host, ok);
  }
  return ok;
}

/** The host of a plain https address: up to its port, path or query. */
function hostOf(plain: string): string {
  let end = 8;
  while (end < plain.length) {
    const c = plain.charCodeAt(end);
    if (c === 0x3a || c === 0x2f || c === 0x3f) break; // : / ?
    end++;
  }
  return plain.slice(8, end);
}

function httpsUrl(value: unknown): string | typeof INVALID {
  if (typeof value !== 'string' || !value.startsWith('https://')) return INVALID;
  if (PLAIN_HTTPS.test(value)) return plainHost(hostOf(value)) ? value : INVALID;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && HOSTNAME.test(url.hostname) ? value : INVALID;
  } catch {
    return INVALID;
  }
}

function text(value: unknown): string | typeof INVALID {
  if (typeof value !== 'string') return INVALID;
  const trimmed = value.trim();
  return trimmed === '' ? INVALID : trimmed;
}

function optional<T>(value: unknown, check: (value: unknown) => T | typeof INVALID): Checked<T> {
  return value === undefined ? undefined : check(value);
}

function size(value: unknown): number | typeof INVALID {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : INVALID;
}

function names(value: unknown): string[] | typeof INVALID {
  if (!Array.isArray(value)) return INVALID;
  const out = value.map(text);
  return out.includes(INVALID) ? INVALID : (out as string[]);
}

/** The entry as a picture, or null when it is malformed; `sizes` says whether width and height are required. */
export function checkPicture(entry: unknown, sizes: boolean): CheckedPicture | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const e = entry as Record<string, unknown>;
  // Field by field into one fixed shape: the worker runs this for every entry of a feed.
  const title = text(e.title);
  const image = httpsUrl(e.image);
  const thumbnail = optional(e.thumbnail, httpsUrl);
  const width = sizes ? size(e.width) : optional(e.width, size);
  const height = sizes ? size(e.height) : optional(e.height, size);
  const collections = optional(e.collections, names);
  const author = optional(e.author, text);
  const fileName = optional(e.fileName, text);
  if (
    title === INVALID || image === INVALID || thumbnail === INVALID || width === INVALID || height === INVALID ||
    collections === INVALID || author === INVALID || fileName === INVALID
  ) {
    return null;
  }
  return { title, image, thumbnail, width, height, collections, author, fileName };
}
