import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ platform: 'android', request: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: { request: native.request },
}));

const { capacitorHttp } = await import('./capacitorHttp');

const text = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

beforeEach(() => {
  native.request.mockReset();
  native.platform = 'android';
});

describe('capacitor HTTP', () => {
  it('asks for the raw body with a plain GET and decodes the base64 the native side sends', async () => {
    // "{"x":"é"}" in ISO-8859-1, base64 with the line break Android adds.
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, data: 'eyJ4Ijoi6SJ9\n', url: '' });
    const response = await capacitorHttp.get('https://reports.zembrava.test/v3/ping/?_v=3');
    expect(native.request).toHaveBeenCalledWith({ method: 'GET', url: 'https://reports.zembrava.test/v3/ping/?_v=3', responseType: 'arraybuffer' });
    expect(response).toEqual({
      status: 200,
      contentType: 'text/plain; charset=iso-8859-1',
      bytes: new Uint8Array([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
    });
  });

  it.each([
    ['a JSON reply the native side parsed', 'ios', 200, { 'content-type': 'application/json' }, { isEnabled: false, t: 'é' },
      '{"isEnabled":false,"t":"é"}', 'application/json; charset=utf-8'],
    ['a JSON reply that did not parse', 'android', 200, { 'Content-Type': 'application/json' }, 'not json',
      'not json', 'application/json; charset=utf-8'],
    ['an Android error reply read as text', 'android', 500, { 'Content-Type': 'text/html; charset=iso-8859-1' }, 'busy',
      'busy', 'text/html; charset=utf-8'],
    ['a JSON null', 'android', 200, { 'Content-Type': 'application/json' }, null, 'null', 'application/json; charset=utf-8'],
  ])('re-encodes %s as UTF-8', async (_name, platform, status, headers, data, body, contentType) => {
    native.platform = platform;
    native.request.mockResolvedValue({ status, headers, data, url: '' });
    const response = await capacitorHttp.get('https://h.test/');
    expect({ status: response.status, body: text(response.bytes), contentType: response.contentType }).toEqual({ status, body, contentType });
  });

  it('reports a missing Content-Type as null and passes request failures on', async () => {
    native.request.mockResolvedValueOnce({ status: 200, headers: {}, data: '', url: '' });
    expect(await capacitorHttp.get('https://h.test/')).toEqual({ status: 200, contentType: null, bytes: new Uint8Array() });
    native.request.mockRejectedValueOnce(new Error('Unable to resolve host'));
    await expect(capacitorHttp.get('https://h.test/')).rejects.toThrow('Unable to resolve host');
  });
});
