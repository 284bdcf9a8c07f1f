import type { AppConfig } from '../../app/records';
import type { Platform } from '../../platform/ports';
import { firstPaintDone } from '../../core/afterFirstPaint';
import type { BuildContext } from '../../core/navigation/BuildContext';
import type { RateDialogRequest, RatePrompt } from '../RatePrompt';

/** The rate prompt as the app root and the screen frames use it. */
export interface RatePromptService {
  initialise(app: AppConfig, platform: Platform): Promise<void>;
  checkAndShow(context: BuildContext): void;
  setPresenter(presenter: ((request: RateDialogRequest) => void) | null): void;
}

const loadPrompt = () => import('../RatePrompt').then((m) => new m.RatePrompt());

/**
 * The rate prompt whose code comes only where the description has one, once the first screen is
 * drawn. A frame's check made before it has read its conditions is made once it has: the first
 * screen after a short splash is not passed over for want of the prompt's code.
 */
export function ratePromptOnDemand(load: () => Promise<RatePrompt> = loadPrompt, firstScreen: () => Promise<void> = firstPaintDone): RatePromptService {
  let loaded: RatePrompt | null = null;
  let ready: RatePrompt | null = null;
  let missed: BuildContext | null = null;
  let presenter: ((request: RateDialogRequest) => void) | null = null;
  let started: Promise<void> | null = null;
  return {
    initialise(app, platform) {
      started ??= app.ratePrompt.enabled
        ? firstScreen().then(load).then(async (prompt) => {
            loaded = prompt;
            prompt.setPresenter(presenter);
            await prompt.initialise(app, platform);
            ready = prompt;
            const context = missed;
            missed = null;
            if (context) prompt.checkAndShow(context);
          })
        : Promise.resolve();
      return started;
    },
    checkAndShow(context) {
      if (ready) ready.checkAndShow(context);
      else missed = context;
    },
    setPresenter(next) {
      presenter = next;
      loaded?.setPresenter(next);
    },
  };
}
