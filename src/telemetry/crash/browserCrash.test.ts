import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildZembravaConfig } from '../../app/zembravaDescription';
import { startBrowserCrash } from './browserCrash';
import { crashOptions } from './crashOptions';
import { crashScope } from './crashRecords';

describe('browser crash library', () => {
  it('without a DSN captures and sends nothing, and nothing fails', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const config = buildZembravaConfig(readServiceSettings({}));
    const client = startBrowserCrash(crashOptions(config));
    client.setScope(crashScope(config));
    expect(() => client.captureException(new Error('nowhere to go'), 'error', false)).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
