import type { Preferences } from '../../platform/ports';

export type RatePromptEvent =
  | 'started' | 'saved' | 'nativeReviewRequested' | 'dialogOpened' | 'rateChosen' | 'laterChosen' | 'noChosen';

export const DAY_MS = 86_400_000;

/** One of the prompt's conditions: a value kept under a preferences key. */
export interface RateCondition {
  /** Throws when the stored value is unreadable or of the wrong type. */
  read(preferences: Preferences): Promise<void>;
  write(preferences: Preferences): Promise<void>;
  isMet(): boolean;
  /** Answers whether the value changed. */
  onEvent(event: RatePromptEvent): boolean;
}

export class UnreadablePreference extends Error {
  constructor(key: string, value: string) {
    super(`Stored value of ${key} is not of its type: ${JSON.stringify(value)}`);
    this.name = 'UnreadablePreference';
  }
}

function readInteger(key: string, value: string | null): number | null {
  if (value === null) return null;
  if (!/^-?\d+$/.test(value)) throw new UnreadablePreference(key, value);
  return Number(value);
}

function readFlag(key: string, value: string | null): boolean | null {
  if (value === null) return null;
  if (value !== 'true' && value !== 'false') throw new UnreadablePreference(key, value);
  return value === 'true';
}

type Clock = () => number;

/** Enough days since the first launch, or since the last "later". */
export class DaysCondition implements RateCondition {
  minimumDate = 0;
  private readonly key: string;

  constructor(prefix: string, private readonly minDays: number, private readonly remindDays: number, private readonly now: Clock) {
    this.key = `${prefix}minimumDate`;
  }

  async read(preferences: Preferences): Promise<void> {
    this.minimumDate = readInteger(this.key, await preferences.get(this.key)) ?? this.now() + this.minDays * DAY_MS;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.set(this.key, Math.round(this.minimumDate).toFixed(0));
  }

  isMet(): boolean {
    return this.now() > this.minimumDate;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'nativeReviewRequested' && event !== 'laterChosen') return false;
    this.minimumDate = this.now() + this.remindDays * DAY_MS;
    return true;
  }
}

/** Counts launches; met from the minimum on, stepped back by the reminder step after "later". */
export class LaunchesCondition implements RateCondition {
  launches = 0;
  private readonly key: string;

  constructor(prefix: string, private readonly minimum = 0, private readonly reminderStep = 0) {
    this.key = `${prefix}launches`;
  }

  async read(preferences: Preferences): Promise<void> {
    this.launches = readInteger(this.key, await preferences.get(this.key)) ?? 0;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.set(this.key, this.launches.toFixed(0));
  }

  isMet(): boolean {
    return this.launches >= this.minimum;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'started') {
      this.launches += 1;
      return true;
    }
    if (event === 'nativeReviewRequested' || event === 'laterChosen') {
      this.launches -= this.reminderStep;
      return true;
    }
    return false;
  }
}

/** Never again after a final answer. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;
  private readonly key: string;

  constructor(prefix: string) {
    this.key = `${prefix}doNotOpenAgain`;
  }

  async read(preferences: Preferences): Promise<void> {
    this.doNotOpenAgain = readFlag(this.key, await preferences.get(this.key)) ?? false;
  }

  write(preferences: Preferences): Promise<void> {
    return preferences.set(this.key, String(this.doNotOpenAgain));
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateChosen' && event !== 'noChosen') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
