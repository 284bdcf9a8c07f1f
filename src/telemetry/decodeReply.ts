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

/**
 * The reply body as JSON, read in the charset its Content-Type names (ISO-8859-1 when it
 * names none). Throws on an unknown charset or a body that is not JSON.
 */
export function decodeReply(response: Pick<HttpResponse, 'contentType' | 'bytes'>): unknown {
  const text = new TextDecoder(charsetOf(response.contentType) ?? 'iso-8859-1').decode(response.bytes);
  return JSON.parse(text);
}
