import type { OperatingSystem } from '../ports';

export interface SimulatedDevice {
  readonly os: OperatingSystem;
  readonly api: number;
  readonly ads: 'fill' | 'fail';
  readonly wallpaper: 'ok' | 'zero' | 'throw';
  /** Offline: no request the app makes reaches anything, and the phone reports no connection. */
  readonly net: 'online' | 'offline';
  /** Simulated: the phone answers the app's usage reports itself. */
  readonly report: 'none' | 'simulated';
  /** The JSON text the simulated report server answers a ping with. */
  readonly reply: string;
  /** How many days the phone's clock runs ahead. */
  readonly days: number;
  /** How the sample picture feed answers: the rest of the network is left as it is. */
  readonly feed: FeedBehaviour;
}

export const FEED_BEHAVIOURS = ['works', 'slow', 'fails', 'notjson', 'empty', 'offline'] as const;
export type FeedBehaviour = (typeof FEED_BEHAVIOURS)[number];

/** The device an address without keys describes. */
export const DEFAULT_DEVICE: SimulatedDevice = Object.freeze({
  os: 'android', api: 34, ads: 'fill', wallpaper: 'ok', net: 'online', report: 'none', reply: '{}', days: 0, feed: 'works',
});

function oneOf<T extends string>(value: string | null, allowed: readonly T[]): T {
  return (allowed as readonly string[]).includes(value ?? '') ? (value as T) : allowed[0];
}

/**
 * The whole decimal number a text names, or null: "1e3", "0x40" and "3.9" name none (read loosely
 * they would be 1, 0 and 3), nor does one past what counts exactly.
 */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

const integer = (value: string | null, fallback: number) => wholeNumber(value) ?? fallback;

/**
 * The most days the phone's clock may run ahead or behind: the moved date stays one a date can
 * hold (100 000 000 days either side of 1970), with thousands of years to spare.
 */
export const MAX_CLOCK_DAYS = 99_000_000;

const clockDays = (days: number) => Math.min(Math.max(days, -MAX_CLOCK_DAYS), MAX_CLOCK_DAYS);

/** The simulated device, steered by the page address (`?os=ios&api=19&ads=fail&wallpaper=zero`). */
export function readSimulatedDevice(search: string): SimulatedDevice {
  const query = new URLSearchParams(search);
  return Object.freeze({
    os: oneOf(query.get('os'), ['android', 'ios'] as const),
    api: integer(query.get('api'), DEFAULT_DEVICE.api),
    ads: oneOf(query.get('ads'), ['fill', 'fail'] as const),
    wallpaper: oneOf(query.get('wallpaper'), ['ok', 'zero', 'throw'] as const),
    net: oneOf(query.get('net'), ['online', 'offline'] as const),
    report: oneOf(query.get('report'), ['none', 'simulated'] as const),
    reply: query.get('reply') ?? DEFAULT_DEVICE.reply,
    days: clockDays(integer(query.get('days'), DEFAULT_DEVICE.days)),
    feed: oneOf(query.get('feed'), FEED_BEHAVIOURS),
  });
}

/**
 * The page address's query for `device`: its keys set where they differ from the default,
 * every other key of `search` kept as it was.
 */
export function writeSimulatedDevice(device: SimulatedDevice, search: string): string {
  const query = new URLSearchParams(search);
  for (const key of Object.keys(DEFAULT_DEVICE) as (keyof SimulatedDevice)[]) {
    if (device[key] === DEFAULT_DEVICE[key]) query.delete(key);
    else query.set(key, String(device[key]));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}
