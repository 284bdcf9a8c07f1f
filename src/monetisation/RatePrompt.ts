import type { AppConfig, RatePromptConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { errorText, logError } from '../core/logError';
import type { BuildContext } from '../core/navigation/BuildContext';
import { DaysCondition, DoNotOpenAgainCondition, LaunchesCondition, type RateCondition, type RatePromptEvent } from './rate/conditions';
import { inBackground } from '../core/inBackground';

export const RATE_PREFIX = 'rateApp_';

export type RateAnswer = 'rate' | 'later' | 'no';

/** What the dialog host is asked to show; a dismissal answers "later". */
export interface RateDialogRequest {
  readonly message: string;
  answer(choice: RateAnswer): void;
  /** The dialog could not be drawn: no answer, and a later check may show the prompt again. */
  unshown(): void;
}

const EVENT_OF: Record<RateAnswer, RatePromptEvent> = { rate: 'rateChosen', later: 'laterChosen', no: 'noChosen' };

/** Asks the user to rate the app once enough days have passed, until a final answer. One per process. */
export class RatePrompt {
  private config: RatePromptConfig | null = null;
  private platform: Platform | null = null;
  private conditions: RateCondition[] | null = null;
  private presenter: ((request: RateDialogRequest) => void) | null = null;
  /** A prompt is being shown (native review asked for, or the dialog open): no second one. */
  private showing = false;
  private dialogOpen = false;
  ready = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Reads the conditions, counts this launch and becomes ready; later calls do nothing. */
  initialise(app: AppConfig, platform: Platform): Promise<void> {
    if (this.config) return Promise.resolve();
    this.config = app.ratePrompt;
    this.platform = platform;
    if (!this.config.enabled) return Promise.resolve();
    const { minDays, remindDays } = this.config;
    const conditions = [
      new DaysCondition(RATE_PREFIX, minDays, remindDays, this.now),
      new LaunchesCondition(RATE_PREFIX),
      new DoNotOpenAgainCondition(RATE_PREFIX),
    ];
    this.conditions = conditions;
    return (async () => {
      try {
        for (const condition of conditions) await condition.read(platform.preferences);
        await this.fire('started');
        this.ready = true;
      } catch (error) {
        // Unreadable or wrongly typed: no prompt this process, nothing overwritten.
        logError(errorText(error));
      }
    })();
  }

  /** The view that draws the dialog registers here. */
  setPresenter(presenter: ((request: RateDialogRequest) => void) | null): void {
    this.presenter = presenter;
  }

  /** After a configured screen's frame is drawn: shows the prompt when every condition is met. */
  checkAndShow(_context: BuildContext): void {
    if (!this.config?.enabled || !this.conditions || !this.ready || this.showing) return;
    if (!this.conditions.every((c) => c.isMet())) return;
    this.showing = true;
    inBackground(this.show().finally(() => {
      if (!this.dialogOpen) this.showing = false;
    }), 'Rate prompt');
  }

  private async show(): Promise<void> {
    const platform = this.platform!;
    // Another tab may have answered since this one read the conditions.
    try {
      for (const condition of this.conditions!) await condition.read(platform.preferences);
    } catch (error) {
      logError(errorText(error));
      return;
    }
    if (!this.conditions!.every((c) => c.isMet())) return;
    if (platform.device.os !== 'android') {
      let native = false;
      try {
        native = await platform.store.isNativeDialogSupported();
      } catch (error) {
        logError(errorText(error));
      }
      if (native) {
        inBackground(this.fire('nativeReviewRequested'), 'Rate prompt save');
        await platform.store.launchNativeReviewDialog().catch((error: unknown) => logError(errorText(error)));
        return;
      }
    }
    const presenter = this.presenter;
    if (!presenter) return;
    inBackground(this.fire('dialogOpened'), 'Rate prompt save');
    this.dialogOpen = true;
    presenter({
      message: this.config!.message,
      answer: (choice) => this.answer(choice),
      unshown: () => {
        if (!this.dialogOpen) return;
        this.dialogOpen = false;
        this.showing = false;
      },
    });
  }

  private answer(choice: RateAnswer): void {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    this.showing = false;
    inBackground(this.fire(EVENT_OF[choice]), 'Rate prompt save');
    if (choice === 'rate') {
      const appId = this.platform!.device.os === 'android' ? this.config!.storeAppId : '';
      // Whatever the store answers, the prompt is finished.
      this.platform!.store.launchStore(appId).catch((error: unknown) => logError(errorText(error)));
    }
  }

  /**
   * Every condition the event may change hears it, in order, applied to its key as stored now
   * (another tab may have written it); each one that changed is written at once.
   */
  private async fire(event: RatePromptEvent): Promise<void> {
    const conditions = this.conditions;
    if (!conditions) return;
    const preferences = this.platform!.preferences;
    let changed = false;
    try {
      for (const condition of conditions) {
        if (condition.reactsTo(event) && (await condition.apply(event, preferences))) changed = true;
      }
    } catch (error) {
      if (event === 'started') throw error;
      logError(errorText(error));
      return;
    }
    if (changed) await this.fire('saved');
  }
}
