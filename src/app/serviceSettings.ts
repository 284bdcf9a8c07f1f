import { Secret } from './Secret';

/** Values the description leaves to configuration, read from the build environment. */
export interface ServiceSettings {
  readonly reportBaseUrl: string;
  readonly reportAppKey: string;
  readonly reportSigningKey: Secret;
  readonly crashDsn?: string;
  readonly adUnitInterstitial: string;
  readonly adUnitBanner: string;
  readonly adUnitNative: string;
  readonly storeHost: string;
}

type Env = Record<string, string | undefined>;

// The ad network's public test units: safe to ship in previews, never paid out.
const TEST_UNITS = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  native: 'ca-app-pub-3940256099942544/2247696110',
};

const pick = (env: Env, key: string, fallback: string) => {
  const value = env[key]?.trim();
  return value ? value : fallback;
};

export function readServiceSettings(env: Env): ServiceSettings {
  const dsn = env.VITE_CRASH_DSN?.trim();
  return Object.freeze({
    reportBaseUrl: pick(env, 'VITE_REPORT_BASE_URL', ''),
    reportAppKey: pick(env, 'VITE_REPORT_APP_KEY', '00000000-0000-4000-8000-000000000000'),
    reportSigningKey: new Secret(pick(env, 'VITE_REPORT_SIGNING_KEY', '')),
    crashDsn: dsn ? dsn : undefined,
    adUnitInterstitial: pick(env, 'VITE_AD_UNIT_INTERSTITIAL', TEST_UNITS.interstitial),
    adUnitBanner: pick(env, 'VITE_AD_UNIT_BANNER', TEST_UNITS.banner),
    adUnitNative: pick(env, 'VITE_AD_UNIT_NATIVE', TEST_UNITS.native),
    storeHost: pick(env, 'VITE_STORE_HOST', 'https://play.google.com').replace(/\/+$/, ''),
  });
}

/** The settings this build was made with. */
export function buildServiceSettings(): ServiceSettings {
  return readServiceSettings(import.meta.env as Env);
}
