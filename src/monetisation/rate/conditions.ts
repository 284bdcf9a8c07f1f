import type { Preferences } from '../../platform/ports';

export type RatePromptEvent =
  | 'started' | 'saved' | 'nativeReviewRequested' | 'dialogOpened' | 'rateChosen' | 'laterChosen' | 'noChosen';

export const DAY_MS = 86_400_000;

export class UnreadablePreference extends Error {
  constructor(key: string, value: string) {
    super(`Stored value of ${key} is not of its type: ${JSON.stringify(value)}`);
    this.name = 'UnreadablePreference';
  }
}

function readInteger(key: string, value: string | null): number | null {
  if (value === null) return null;
  if (!/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) throw new UnreadablePreference(key, value);
  return Number(value);
}

function readFlag(key: string, value: string | null): boolean | null {
  if (value === null) return null;
  if (value !== 'true' && value !== 'false') throw new UnreadablePreference(key, value);
  return value === 'true';
}

/** The farthest instant a date can hold, either side of 1970. */
const DATE_LIMIT_MS = 8.64e15;

/** An instant held to what a date can hold, in whole milliseconds: its decimal text always reads back. */
export const storableDate = (ms: number): number => Math.trunc(Math.min(Math.max(ms, -DATE_LIMIT_MS), DATE_LIMIT_MS));

const safeInteger = (n: number) => Math.min(Math.max(n, Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);

/**
 * One of the prompt's conditions: a value kept under a preferences key. Another tab of the same
 * app may write the key at any time, so an event changes the value as stored at that moment, in
 * one step where the store can, and only a changed value is written.
 */
export abstract class RateCondition {
  protected constructor(readonly key: string) {}

  /** Takes the stored text as the value; throws when it is not of the value's type. */
  protected abstract parse(stored: string | null): void;
  protected abstract text(): string;
  abstract isMet(): boolean;
  /** Whether the event may change the value: only then is it given the event. */
  abstract reactsTo(event: RatePromptEvent): boolean;
  /** Answers whether the value changed. */
  abstract onEvent(event: RatePromptEvent): boolean;

  /** Throws when the stored value is unreadable or of the wrong type. */
  async read(preferences: Preferences): Promise<void> {
    this.parse(await preferences.get(this.key));
  }

  /** The event applied to the stored value; answers whether it changed (and was written). */
  async apply(event: RatePromptEvent, preferences: Preferences): Promise<boolean> {
    let changed = false;
    const change = (stored: string | null) => {
      this.parse(stored);
      changed = this.onEvent(event);
      return changed ? this.text() : null;
    };
    if (preferences.update) {
      await preferences.update(this.key, change);
    } else {
      const next = change(await preferences.get(this.key));
      if (next !== null) await preferences.set(this.key, next);
    }
    return changed;
  }
}

type Clock = () => number;

/** Enough days since the first launch, or since the last "later". */
export class DaysCondition extends RateCondition {
  minimumDate = 0;
  /** The key held a date when last read; the first launch writes the one it made. */
  private stored = false;

  constructor(prefix: string, private readonly minDays: number, private readonly remindDays: number, private readonly now: Clock) {
    super(`${prefix}minimumDate`);
  }

  protected parse(stored: string | null): void {
    const value = readInteger(this.key, stored);
    this.stored = value !== null;
    this.minimumDate = storableDate(value ?? this.now() + this.minDays * DAY_MS);
  }

  protected text(): string {
    return String(storableDate(this.minimumDate));
  }

  isMet(): boolean {
    return this.now() > this.minimumDate;
  }

  reactsTo(event: RatePromptEvent): boolean {
    return event === 'started' || event === 'nativeReviewRequested' || event === 'laterChosen';
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'started') return !this.stored;
    if (!this.reactsTo(event)) return false;
    this.minimumDate = storableDate(this.now() + this.remindDays * DAY_MS);
    return true;
  }
}

/** Counts launches; met from the minimum on, stepped back by the reminder step after "later". */
export class LaunchesCondition extends RateCondition {
  launches = 0;

  constructor(prefix: string, private readonly minimum = 0, private readonly reminderStep = 0) {
    super(`${prefix}launches`);
  }

  protected parse(stored: string | null): void {
    this.launches = readInteger(this.key, stored) ?? 0;
  }

  protected text(): string {
    return String(this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minimum;
  }

  reactsTo(event: RatePromptEvent): boolean {
    if (event === 'started') return true;
    return (event === 'nativeReviewRequested' || event === 'laterChosen') && this.reminderStep !== 0;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (!this.reactsTo(event)) return false;
    this.launches = safeInteger(this.launches + (event === 'started' ? 1 : -this.reminderStep));
    return true;
  }
}

/** Never again after a final answer. */
export class DoNotOpenAgainCondition extends RateCondition {
  doNotOpenAgain = false;

  constructor(prefix: string) {
    super(`${prefix}doNotOpenAgain`);
  }

  protected parse(stored: string | null): void {
    this.doNotOpenAgain = readFlag(this.key, stored) ?? false;
  }

  protected text(): string {
    return String(this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  /** Only a final answer writes the flag, so no tab can set it back to false. */
  reactsTo(event: RatePromptEvent): boolean {
    return event === 'rateChosen' || event === 'noChosen';
  }

  onEvent(event: RatePromptEvent): boolean {
    if (!this.reactsTo(event)) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
