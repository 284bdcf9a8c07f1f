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
 * drawn. Until it has read its conditions it shows nothing, as the prompt itself does.
 */
export function ratePromptOnDemand(load: () => Promise<RatePrompt> = loadPrompt, firstScreen: () => Promise<void> = firstPaintDone): RatePromptService {
  let prompt: RatePrompt | null = null;
  let presenter: ((request: RateDialogRequest) => void) | null = null;
  let started: Promise<void> | null = null;
  return {
    initialise(app, platform) {
      started ??= app.ratePrompt.enabled
        ? firstScreen().then(load).then((loaded) => {
            prompt = loaded;
            loaded.setPresenter(presenter);
            return loaded.initialise(app, platform);
          })
        : Promise.resolve();
      return started;
    },
    checkAndShow: (context) => prompt?.checkAndShow(context),
    setPresenter(next) {
      presenter = next;
      prompt?.setPresenter(next);
    },
  };
}
