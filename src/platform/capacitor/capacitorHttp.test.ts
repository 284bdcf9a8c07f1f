/*
 * Runs the HTTP client against a fake native plugin and checks what becomes of the reply: raw
 * bytes pass through with their charset, replies the native side has already decoded come back as
 * UTF-8. It also covers the ways a request ends without a usable reply: a failure, a time limit,
 * an abort and a body that is too long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = await vi.hoisted(async () => ({
  platform: 'android',
  http: (await import('./fakes/fakeHttpPlugin')).fakeHttpPlugin(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: { request: native.http.request },
}));

const { capacitorHttp } = await import('./capacitorHttp');

const text = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);
/**
 * Sets the platform in both places: the client asks Capacitor for it to tell whether an error
 * reply was decoded, and the fake plugin imitates that platform.
 */
const answer = (os: string, server: Parameters<typeof native.http.reset>[1]) => {
  native.platform = os;
  native.http.reset(os as 'android' | 'ios', server);
};

beforeEach(() => answer('android', 'stalled'));
afterEach(() => void vi.useRealTimers());

describe('capacitor HTTP', () => {
  it('asks for the raw body with a plain GET and decodes the base64 the native side sends', async () => {
    // "{"x":"é"}" in ISO-8859-1, base64 with the line break Android adds.
    answer('android', { status: 200, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, data: 'eyJ4Ijoi6SJ9\n' });
    const response = await capacitorHttp.get('https://reports.zembrava.test/v3/ping/?_v=3');
    expect(native.http.requests).toEqual([expect.objectContaining({ method: 'GET', url: 'https://reports.zembrava.test/v3/ping/?_v=3', responseType: 'arraybuffer' })]);
    expect(native.http.requests[0]).not.toHaveProperty('headers');
    // The é stays the single byte 0xe9 under its own charset label; re-encoding it as UTF-8 here
    // would make it two bytes.
    expect(response).toEqual({
      status: 200,
      contentType: 'text/plain; charset=iso-8859-1',
      bytes: new Uint8Array([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
    });
  });

  // Each row reaches the re-encoding by its own condition: data that is no string (the object and
  // null, both put through JSON.stringify), a JSON content type on plain text, or an Android
  // status from 400 up. The charset is replaced in each case, so the iso-8859-1 of the error reply
  // must not survive.
  it.each([
    ['a JSON reply the native side parsed', 'ios', 200, { 'content-type': 'application/json' }, { isEnabled: false, t: 'é' },
      '{"isEnabled":false,"t":"é"}', 'application/json; charset=utf-8'],
    ['a JSON reply that did not parse', 'android', 200, { 'Content-Type': 'application/json' }, 'not json',
      'not json', 'application/json; charset=utf-8'],
    ['an Android error reply read as text', 'android', 500, { 'Content-Type': 'text/html; charset=iso-8859-1' }, 'busy',
      'busy', 'text/html; charset=utf-8'],
    ['a JSON null', 'android', 200, { 'Content-Type': 'application/json' }, null, 'null', 'application/json; charset=utf-8'],
  ])('re-encodes %s as UTF-8', async (_name, platform, status, headers, data, body, contentType) => {
    answer(platform, { status, headers, data });
    const response = await capacitorHttp.get('https://h.test/');
    expect({ status: response.status, body: text(response.bytes), contentType: response.contentType }).toEqual({ status, body, contentType });
  });

  it('reports a missing Content-Type as null and passes request failures on', async () => {
    answer('android', { status: 200, headers: {}, data: '' });
    expect(await capacitorHttp.get('https://h.test/')).toEqual({ status: 200, contentType: null, bytes: new Uint8Array() });
    answer('android', new Error('Unable to resolve host'));
    await expect(capacitorHttp.get('https://h.test/')).rejects.toThrow('Unable to resolve host');
  });

  it.each([
    ['android', 'stalled'], ['android', 'unreachable'], ['ios', 'stalled'], ['ios', 'unreachable'],
  ] as const)('gives up within a minute on %s when the server is %s, so the next ping still comes', async (os, server) => {
    // The fake clock has to be in place before the request starts, or its time limits would run in
    // real time.
    vi.useFakeTimers();
    answer(os, server);
    const outcome = capacitorHttp.get('https://reports.zembrava.test/v3/ping/').then(() => 'answered', () => 'failed');
    // A minute is well past the 15 s connect and 15 s read limits added together.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('failed');
  });

  it('gives a stalled request up as soon as its signal aborts, and refuses a body past the bound', async () => {
    answer('android', 'stalled');
    const controller = new AbortController();
    const outcome = capacitorHttp.get('https://h.test/', { signal: controller.signal });
    // The reason is an Error, so the caller gets that very object and not a generic AbortError.
    controller.abort(new Error('Ping time limit'));
    await expect(outcome).rejects.toThrow('Ping time limit');

    // 64 and 65 bytes both make 88 base64 characters, so only a bound on the decoded bytes can
    // tell the two replies apart.
    answer('ios', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('x'.repeat(65)) });
    await expect(capacitorHttp.get('https://h.test/', { maxBytes: 64 })).rejects.toThrow('Reply body is longer than 64 bytes');
    // A body of exactly maxBytes is still accepted.
    answer('ios', { status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('x'.repeat(64)) });
    expect((await capacitorHttp.get('https://h.test/', { maxBytes: 64 })).bytes).toHaveLength(64);
  });
});
