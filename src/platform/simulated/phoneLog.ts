import { Journal } from './journal';

/** One call the app made of the phone, byte arguments as their length. */
export interface PlatformCall {
  readonly service: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** The calls of this launch, for the device panel. */
export const phoneJournal = new Journal<PlatformCall>();

/** The simulated phone's log: one console line per call the app makes of the platform. */
export function logPlatformCall(service: string, method: string, args: Record<string, unknown> = {}): void {
  const printable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    printable[key] = value instanceof Uint8Array ? value.length : value;
  }
  console.log(`[platform] ${JSON.stringify({ service, method, args: printable })}`);
  phoneJournal.add({ service, method, args: printable });
}
