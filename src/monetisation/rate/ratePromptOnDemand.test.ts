/*
 * Tests the late-loading rate prompt with a mock prompt, a mock loader and a first screen that the
 * test draws by hand. The main path runs from initialise through the drawn screen, the load, the
 * presenter and the reading of conditions to the check that came too early. The other test turns
 * the prompt off and expects no load.
 */
import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import type { BuildContext } from '../../core/navigation/BuildContext';
import type { Platform } from '../../platform/ports';
import type { RatePrompt } from '../RatePrompt';
import { ratePromptOnDemand } from './ratePromptOnDemand';

const app = buildAppConfig(readServiceSettings({}));
const platform = {} as Platform;
const context = {} as BuildContext;

function withLoader() {
  const prompt = { initialise: vi.fn(async () => {}), checkAndShow: vi.fn(), setPresenter: vi.fn() };
  const load = vi.fn(async () => prompt as unknown as RatePrompt);
  let drawn = () => {};
  // The resolver replaces the no-op only when the service asks for the first screen, so `drawn` is
  // returned wrapped in a function: the bare variable would hand out the no-op for good.
  const firstScreen = () => new Promise<void>((resolve) => (drawn = resolve));
  return { prompt, load, service: ratePromptOnDemand(load, firstScreen), drawn: () => drawn() };
}

describe('the rate prompt on demand', () => {
  it('loads once the first screen is drawn, makes the check it missed, then checks and draws through the prompt itself', async () => {
    const { prompt, load, service, drawn } = withLoader();
    const presenter = () => {};
    service.setPresenter(presenter);
    const started = service.initialise(app, platform);
    service.checkAndShow(context);
    expect(load).not.toHaveBeenCalled();
    drawn();
    await started;
    expect(prompt.setPresenter).toHaveBeenCalledWith(presenter);
    expect(prompt.initialise).toHaveBeenCalledWith(app, platform);
    // The check the frame made while the code was on its way, made once the prompt is ready.
    expect(prompt.checkAndShow).toHaveBeenCalledTimes(1);
    service.checkAndShow(context);
    expect(prompt.checkAndShow).toHaveBeenCalledTimes(2);
    // Answers with the first call's promise, so nothing is loaded twice.
    await service.initialise(app, platform);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing where the description has no rate prompt', async () => {
    const { load, service, drawn } = withLoader();
    const started = service.initialise({ ...app, ratePrompt: { ...app.ratePrompt, enabled: false } }, platform);
    drawn();
    await started;
    expect(load).not.toHaveBeenCalled();
  });
});
