/*
 * Tests how the prompt's code is fetched at start-up and what stands in when there is none. A
 * hand-written prompt whose initialise stays pending until the test calls `read` opens the gap in
 * which early checks have to be kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { RatePrompt } from '../RatePrompt';
import { loadRatePrompt, NO_RATE_PROMPT } from './ratePromptService';

const app = buildAppConfig(readServiceSettings({}));

describe('loadRatePrompt', () => {
  it('fetches the prompt where the description has one, and makes a check that came before it was ready once it is', async () => {
    let read = () => {};
    const checks: string[] = [];
    class Prompt {
      initialise = () => new Promise<void>((resolve) => (read = resolve));
      checkAndShow = (context: { name: string }) => void checks.push(context.name);
      setPresenter = () => {};
    }
    const service = await loadRatePrompt(app, async () => ({ RatePrompt: Prompt }) as never);
    const started = service.initialise(app, {} as never);
    service.checkAndShow({ name: 'first' } as never);
    service.checkAndShow({ name: 'second' } as never);
    expect(checks).toEqual([]);
    read();
    await started;
    // The service has one slot for a missed check, so 'second' overwrote 'first' and only the
    // latest context is replayed.
    expect(checks).toEqual(['second']);
    service.checkAndShow({ name: 'third' } as never);
    expect(checks).toEqual(['second', 'third']);
  });

  it.each([
    ['no rate prompt in the description', { ...app, ratePrompt: { ...app.ratePrompt, enabled: false } }, async () => ({ RatePrompt })],
    ['code that cannot be fetched', app, () => Promise.reject(new Error('gone'))],
  ])('goes on without one for %s', async (_name, config, load) => {
    const fetch = vi.fn(load);
    expect(await loadRatePrompt(config, fetch as never)).toBe(NO_RATE_PROMPT);
    // The disabled row holds a spread copy, so identity with `app` tells the rows apart: no fetch
    // when disabled, one when the fetch itself fails.
    expect(fetch).toHaveBeenCalledTimes(config === app ? 1 : 0);
  });
});
