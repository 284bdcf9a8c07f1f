/*
 * Shared fixtures for the telemetry tests: fixed keys and times, wire-style replies, and an
 * AnalyticsClient wired to fake HTTP and lifecycle ports. A test starts the client, drives it
 * through the returned controls, awaits settle() so the promise chains advance, then reads the
 * recorded requests and log lines.
 */
import { vi } from 'vitest';
import { Secret } from '../app/Secret';
import type { AnalyticsConfig } from '../app/records';
import type { AppLifecycleState, HttpRequestOptions, HttpResponse } from '../platform/ports';
import { AnalyticsClient, type IntervalReceiver } from './AnalyticsClient';

export const APP_KEY = '5d1c7a0e-3f2b-4c8d-9e6a-1b2c3d4e5f60';
export const SIGNING_KEY = '0a1b2c3d';
export const LAUNCH_TIME = 1766431200000;

export const reportConfig = (baseUrl = 'https://reports.zembrava.test'): AnalyticsConfig => ({
  baseUrl,
  appKey: APP_KEY,
  signingKey: new Secret(SIGNING_KEY),
  enabled: true,
});

/** A reply as it comes off the wire. */
export const reply = (body: string, status = 200, contentType: string | null = 'application/json'): HttpResponse => ({
  status,
  contentType,
  bytes: new TextEncoder().encode(body),
});

/** Lets the pending promise chains (a ping's request and reply) run to their end. */
export async function settle(): Promise<void> {
  // Each turn lets queued microtasks run; timers do not advance, and a chain needing more than 20
  // turns would still be pending afterwards.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** An AnalyticsClient on a fake phone: requests answered by `answer`, lifecycle driven by `lifecycle`. */
export function startClient(options: { baseUrl?: string; pacing?: boolean; answer?: (url: string) => Promise<HttpResponse> } = {}) {
  const lines: string[] = [];
  // Installed before the client is created, so lines logged during creation are captured too.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  const requests: string[] = [];
  let answer = options.answer ?? (async () => reply('{}'));
  let lifecycleListener: ((state: AppLifecycleState) => void) | undefined;
  // Only an explicit false leaves the receiver out; omitting the option gives a mock.
  const pacing: IntervalReceiver | undefined = options.pacing === false ? undefined : { setInterval: vi.fn() };
  const http = {
    get: vi.fn((url: string, _options?: HttpRequestOptions) => {
      // Recorded before answering, so a request whose answer rejects still counts.
      requests.push(url);
      return answer(url);
    }),
  };
  const lifecycle = {
    onBack: () => () => {},
    exitApp: () => {},
    onStateChange: (listener: (state: AppLifecycleState) => void) => {
      // There is a single slot: a second subscription replaces the first, and unsubscribing
      // empties it.
      lifecycleListener = listener;
      return () => {
        lifecycleListener = undefined;
      };
    },
  };
  const client = AnalyticsClient.create(reportConfig(options.baseUrl), pacing, { http, lifecycle });
  return {
    client,
    pacing,
    http,
    requests,
    lines,
    // Affects later requests only; one already made keeps the promise it was given.
    answerWith(next: (url: string) => Promise<HttpResponse>) {
      answer = next;
    },
    lifecycle(state: AppLifecycleState) {
      // With no subscriber the state is dropped, not queued for a later one.
      lifecycleListener?.(state);
    },
    // A getter, so it must be read from the returned object each time; destructuring would freeze
    // the value at that moment.
    get watchingLifecycle() {
      return lifecycleListener !== undefined;
    },
  };
}

/** The query of a request as ordered pairs. */
export const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
