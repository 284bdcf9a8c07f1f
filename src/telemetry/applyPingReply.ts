import { boundedSplashDelay } from './splashDelayBounds';

/** What takes a new minimum interval between two interstitials, in milliseconds. */
export interface IntervalReceiver {
  setInterval(ms: number): void;
}

/** What a ping reply steers. */
export interface PingReplyTarget {
  setAdsEnabled(enabled: boolean): void;
  /** Absent when ads are not set up: the reply's interval is then ignored. */
  readonly pacing: IntervalReceiver | undefined;
  /** False once the splash has gone: a reply's splash values are then passed over unread. */
  acceptsSplashDelay(): boolean;
  addSplashDelay(ms: number): void;
}

const shown = (value: unknown) => (typeof value === 'number' && !Number.isFinite(value) ? String(value) : JSON.stringify(value));

/** A key whose value is JSON null counts as absent. */
const present = (value: unknown) => value !== undefined && value !== null;

function integer(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${shown(value)}`);
  }
  return value;
}

/**
 * Applies a ping reply key by key, in a fixed order. The first bad value throws; what was
 * applied before it stays.
 */
export function applyPingReply(reply: unknown, target: PingReplyTarget, random: () => number = Math.random): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`Ping reply is not a JSON object: ${shown(reply)}`);
  }
  const values = reply as Record<string, unknown>;

  if (present(values.isEnabled)) {
    if (typeof values.isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a boolean: ${shown(values.isEnabled)}`);
    target.setAdsEnabled(values.isEnabled);
  }

  if (present(values.interstitialDelay) && target.pacing) {
    const interval = integer(values, 'interstitialDelay');
    if (interval < 0) throw new RangeError(`"interstitialDelay" ${interval} is below 0`);
    target.pacing.setInterval(interval);
  }

  if (present(values.splashDelayMin) && present(values.splashDelayMax) && target.acceptsSplashDelay()) {
    const min = integer(values, 'splashDelayMin');
    const max = integer(values, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(boundedSplashDelay(min + Math.floor(random() * (max - min + 1))));
  }
}
