import type { AppConfig } from '../../app/records';
import type { Platform } from '../../platform/ports';
import type { BuildContext } from '../../core/navigation/BuildContext';
import type { RateDialogRequest, RatePrompt } from '../RatePrompt';
import { errorText, logError } from '../../core/logError';

/** The rate prompt as the app root and the screen frames use it. */
export interface RatePromptService {
  initialise(app: AppConfig, platform: Platform): Promise<void>;
  checkAndShow(context: BuildContext): void;
  setPresenter(presenter: ((request: RateDialogRequest) => void) | null): void;
}

/** Where the description has no rate prompt (or its code could not come): nothing is checked or shown. */
export const NO_RATE_PROMPT: RatePromptService = Object.freeze({
  initialise: async () => {},
  checkAndShow: () => {},
  setPresenter: () => {},
});

/**
 * The prompt, with a frame's check that came before it had read its conditions made once it has:
 * a first screen drawn in that moment (a short splash, the other tabs' launches being counted) is
 * not passed over.
 */
function checkedOnceReady(prompt: RatePrompt): RatePromptService {
  let started: Promise<void> | null = null;
  let initialised = false;
  let missed: BuildContext | null = null;
  return {
    initialise(app, platform) {
      started ??= prompt.initialise(app, platform).then(() => {
        initialised = true;
        const context = missed;
        missed = null;
        if (context) prompt.checkAndShow(context);
      });
      return started;
    },
    checkAndShow(context) {
      if (initialised) prompt.checkAndShow(context);
      else missed = context;
    },
    setPresenter: (presenter) => prompt.setPresenter(presenter),
  };
}

/**
 * The rate prompt, whose code is fetched only where the description has one: start-up has it
 * before the view tree, so the root initialises it as it is created.
 */
export async function loadRatePrompt(app: AppConfig, load = () => import('../RatePrompt')): Promise<RatePromptService> {
  if (!app.ratePrompt.enabled) return NO_RATE_PROMPT;
  try {
    return checkedOnceReady(new (await load()).RatePrompt());
  } catch (error) {
    logError(errorText(error));
    return NO_RATE_PROMPT;
  }
}
