// The path a request names, as the server will serve it: decoded once and normalised, so the
// checks below look at the very path that reaches the disk (`//.git/config` is the path
// "/.git/config", not a host).
const HEADERS_FILE = '_headers';

/**
 * The segments of the request target's path, after decoding and resolving `.` and `..`, or null
 * when the target is no origin-form path or does not decode (a stray `%`, a NUL, a backslash).
 */
export function requestSegments(target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  const end = target.search(/[?#]/);
  const rawPath = end === -1 ? target : target.slice(0, end);
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded)) return null;
  const segments = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
}

/** Paths that are not the site: dot-files and dot-folders (.git, .env), and the host's own header rules. */
export function isHidden(segments) {
  return segments.some((s) => s.startsWith('.') || s === HEADERS_FILE);
}
