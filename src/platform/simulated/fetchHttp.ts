import type { HttpClient } from '../ports';
import { readBounded } from '../boundedBody';

/** The browser's own HTTP: a plain fetch, no headers added, the body kept as bytes up to the caller's bound. */
export const fetchHttp: HttpClient = {
  async get(url, { signal, maxBytes, onPiece } = {}) {
    const response = await fetch(url, { signal });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: await readBounded(response, maxBytes, onPiece),
    };
  },
};
