import type { HttpResponse } from '../platform/ports';

/** The charset a Content-Type names, or null. */
export function charsetOf(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').trim();
    if (value) return value;
  }
  return null;
}

// The web's decoder reads these names as windows-1252, whose bytes 0x80 to 0x9F differ.
const LATIN_1 = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso88591', 'latin1', 'l1', 'iso-ir-100', 'csisolatin1', 'cp819', 'ibm819',
]);

/** A byte-order mark decides the encoding, whatever the header says. */
function byteOrderMark(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return null;
}

/** ISO-8859-1: every byte is the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return text;
}

/** The body as text: its byte-order mark, else the named charset, else ISO-8859-1. Throws on an unknown charset. */
export function decodeText(bytes: Uint8Array, charset: string | null): string {
  const bom = byteOrderMark(bytes);
  // The decoder drops the mark of its own encoding.
  if (bom) return new TextDecoder(bom).decode(bytes);
  const label = (charset ?? 'iso-8859-1').trim().toLowerCase();
  return LATIN_1.has(label) ? latin1(bytes) : new TextDecoder(label).decode(bytes);
}

/** The reply body as JSON, read in the charset its Content-Type names (ISO-8859-1 when it names none). */
export function decodeReply(response: Pick<HttpResponse, 'contentType' | 'bytes'>): unknown {
  return JSON.parse(decodeText(response.bytes, charsetOf(response.contentType)));
}

/** The longest part of a reply's text that goes to the log. */
export const LOGGED_REPLY_CHARS = 1024;

/** A text for the log: at most its first kilobyte, and how long it was. */
export function loggedText(text: string): string {
  if (text.length <= LOGGED_REPLY_CHARS) return text;
  return `${text.slice(0, LOGGED_REPLY_CHARS)}… (${text.length} characters)`;
}

/** A reply's text form for the log: at most its first kilobyte. */
export function replyLogLine(reply: unknown): string {
  return loggedText(JSON.stringify(reply) ?? String(reply));
}
