import { Capacitor, CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpClient, HttpResponse } from '../ports';
import { withinBound } from '../boundedBody';

const utf8 = new TextEncoder();

// Without limits Android's client waits for ever and iOS for 600 s; a stalled ping would hold
// back the next one. iOS takes the connect limit as its one limit for the whole request.
const HTTP_TIME_LIMITS = { connectTimeout: 15_000, readTimeout: 15_000 } as const;

function header(headers: NativeResponse['headers'], name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The native layer hands raw bytes over as base64, except that it parses JSON replies itself
 * (and, on Android, reads error replies as text). Those arrive already decoded; they are
 * re-encoded as UTF-8 and labelled so, which keeps the reader's charset handling right.
 */
function bodyOf(response: NativeResponse, contentType: string | null): Pick<HttpResponse, 'bytes' | 'contentType'> {
  const decodedByNative =
    typeof response.data !== 'string' ||
    (contentType?.toLowerCase().includes('application/json') ?? false) ||
    (Capacitor.getPlatform() === 'android' && response.status >= 400);
  if (!decodedByNative) return { bytes: fromBase64(response.data as string), contentType };
  const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  const mimeType = contentType?.split(';')[0].trim() || 'text/plain';
  return { bytes: utf8.encode(text), contentType: `${mimeType}; charset=utf-8` };
}

/** Rejects once `signal` is aborted. */
function abortion(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const abort = () => reject(signal!.reason instanceof Error ? signal!.reason : new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}

/**
 * HTTP through the phone's own stack: no CORS, no headers added, the body as bytes. The native
 * call cannot be cancelled: an abort gives it up at once (its own time limits end it), and a body
 * past the caller's bound is refused once it has come.
 */
export const capacitorHttp: HttpClient = {
  async get(url, { signal, maxBytes } = {}) {
    const request = CapacitorHttp.request({ method: 'GET', url, responseType: 'arraybuffer', ...HTTP_TIME_LIMITS });
    const response = signal ? await Promise.race([request, abortion(signal)]) : await request;
    const contentType = header(response.headers, 'content-type');
    const body = bodyOf(response, contentType);
    return { status: response.status, ...body, bytes: withinBound(body.bytes, maxBytes) };
  },
};
