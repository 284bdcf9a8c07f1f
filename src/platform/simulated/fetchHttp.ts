import type { HttpClient } from '../ports';

/** The browser's own HTTP: a plain fetch, no headers added, the body kept as bytes. */
export const fetchHttp: HttpClient = {
  async get(url) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  },
};
