import type { OperatingSystem } from '../ports';

export interface SimulatedDevice {
  readonly os: OperatingSystem;
  readonly api: number;
  readonly ads: 'fill' | 'fail';
  readonly wallpaper: 'ok' | 'zero' | 'throw';
}

function oneOf<T extends string>(value: string | null, allowed: readonly T[]): T {
  return (allowed as readonly string[]).includes(value ?? '') ? (value as T) : allowed[0];
}

/** The simulated device, steered by the page address (`?os=ios&api=19&ads=fail&wallpaper=zero`). */
export function readSimulatedDevice(search: string): SimulatedDevice {
  const query = new URLSearchParams(search);
  const api = Number.parseInt(query.get('api') ?? '', 10);
  return Object.freeze({
    os: oneOf(query.get('os'), ['android', 'ios'] as const),
    api: Number.isFinite(api) ? api : 34,
    ads: oneOf(query.get('ads'), ['fill', 'fail'] as const),
    wallpaper: oneOf(query.get('wallpaper'), ['ok', 'zero', 'throw'] as const),
  });
}
