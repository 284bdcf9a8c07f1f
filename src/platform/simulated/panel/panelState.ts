import { MAX_CLOCK_DAYS, readSimulatedDevice, wholeNumber, writeSimulatedDevice, type SimulatedDevice } from '../deviceQuery';

type ChoiceKey = 'os' | 'ads' | 'wallpaper' | 'net' | 'report' | 'feed';

export interface DeviceChoice {
  readonly key: ChoiceKey;
  readonly label: string;
  /** Value in the address, and the name the panel shows for it. */
  readonly options: readonly (readonly [string, string])[];
}

/** The panel's choices, in the order it shows them; each sets one key of the page address. */
export const DEVICE_CHOICES: readonly DeviceChoice[] = [
  { key: 'os', label: 'Platform', options: [['android', 'Android'], ['ios', 'iOS']] },
  { key: 'ads', label: 'Ad network', options: [['fill', 'Test ads'], ['fail', 'No fill']] },
  { key: 'wallpaper', label: 'Wallpaper service', options: [['ok', 'Works'], ['zero', 'Answers 0'], ['throw', 'Fails']] },
  { key: 'net', label: 'Network', options: [['online', 'Online'], ['offline', 'Offline']] },
  { key: 'report', label: 'Report server', options: [['none', 'None'], ['simulated', 'Simulated']] },
  {
    key: 'feed', label: 'Picture feed',
    options: [['works', 'Works'], ['slow', 'Slow (5 s)'], ['fails', 'Fails (HTTP 500)'], ['notjson', 'Not JSON'], ['empty', 'Empty'], ['offline', 'Offline']],
  },
];

/** The device with one choice changed; a value the address does not know leaves it as it was. */
export function withChoice(device: SimulatedDevice, key: ChoiceKey, value: string): SimulatedDevice {
  const choice = DEVICE_CHOICES.find((c) => c.key === key);
  if (!choice?.options.some(([v]) => v === value)) return device;
  return Object.freeze({ ...device, [key]: value });
}

/** The API level a field's text names, or null when it names no whole number. */
export function apiLevelOf(text: string): number | null {
  return wholeNumber(text);
}

/**
 * The longest page address the panel writes. The state is the address: one past what the server
 * takes in a request head (16 KB with the browser's own headers) fails every reload.
 */
export const MAX_ADDRESS_CHARS = 8000;

/** Why a ping reply cannot be sent, or null: it must be JSON, and the address holding it must stay short enough. */
export function replyError(text: string, device: SimulatedDevice, href: string): string | null {
  try {
    JSON.parse(text);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  const length = addressOf({ ...device, reply: text.trim() }, href).length;
  return length > MAX_ADDRESS_CHARS ? `Too long for the page address: ${length} of at most ${MAX_ADDRESS_CHARS} characters` : null;
}

export function withReply(device: SimulatedDevice, text: string, href: string): SimulatedDevice {
  return replyError(text, device, href) === null ? Object.freeze({ ...device, reply: text.trim() }) : device;
}

export function oneDayLater(device: SimulatedDevice): SimulatedDevice {
  return Object.freeze({ ...device, days: Math.min(device.days + 1, MAX_CLOCK_DAYS) });
}

/** The page address that describes `device`, the rest of `href` kept. */
export function addressOf(device: SimulatedDevice, href: string): string {
  const url = new URL(href);
  return `${url.pathname}${writeSimulatedDevice(device, url.search)}${url.hash}`;
}

export function deviceOf(href: string): SimulatedDevice {
  return readSimulatedDevice(new URL(href).search);
}

/** The phone's date as the panel shows it. */
export function phoneDateText(now: number): string {
  return new Date(now).toLocaleDateString('en-US', { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' });
}

/**
 * Restarts the app with `device`, as restarting it on a phone would: the address takes the new
 * state (no history entry of its own, the back key's guard entries kept), then the page reloads.
 */
export function relaunch(device: SimulatedDevice): void {
  history.replaceState(history.state, '', addressOf(device, location.href));
  location.reload();
}
