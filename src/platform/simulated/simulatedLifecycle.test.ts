import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../ports';
import { fetchHttp } from './fetchHttp';
import { watchPageLifecycle } from './simulatedLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('page lifecycle of the simulated phone', () => {
  it('reads hidden as "inactive" then "paused", visible as "resumed", pagehide as "detached"', () => {
    const seen: AppLifecycleState[] = [];
    const stop = watchPageLifecycle((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    dispatchEvent(new Event('pagehide'));
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});

describe('fetch HTTP of the simulated phone', () => {
  it('sends a plain GET and keeps status, content type and raw bytes', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new Uint8Array([0x7b, 0xe9, 0x7d]), { status: 500, headers: { 'content-type': 'text/plain; charset=iso-8859-1' } }),
    );
    const response = await fetchHttp.get('https://reports.zembrava.test/v3/ping/?_v=3');
    expect(fetchMock).toHaveBeenCalledWith('https://reports.zembrava.test/v3/ping/?_v=3', { signal: undefined });
    expect(response).toEqual({ status: 500, contentType: 'text/plain; charset=iso-8859-1', bytes: new Uint8Array([0x7b, 0xe9, 0x7d]) });
  });
});
