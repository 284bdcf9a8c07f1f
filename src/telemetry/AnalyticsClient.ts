import type { AnalyticsConfig } from '../app/records';
import type { AppLifecycle, AppLifecycleState, HttpClient } from '../platform/ports';
import { errorText } from '../core/logError';
import { applyPingReply, type IntervalReceiver, type PingReplyTarget } from './applyPingReply';
import { decodeReply, loggedText, replyLogLine } from './decodeReply';
import { EVENT_PATH, PING_PATH, eventQuery, pingQuery, reportHost, reportUrl, timeValue } from './reportUrl';
import { signRequest } from './signRequest';
import { SingleListenerStream } from './SingleListenerStream';
import { withTimeLimit } from './timeLimit';

export type { IntervalReceiver } from './applyPingReply';

export interface AnalyticsPlatform {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
}

/** The longest reply body read; a longer one is a failed request, and no more of it is downloaded. */
export const MAX_REPLY_BYTES = 64 * 1024;

/** A reply whose status says the server did not answer the request. */
export class ReplyStatusError extends Error {
  constructor(status: number) {
    super(`The report server answered with status ${status}`);
    this.name = 'ReplyStatusError';
  }
}

/** Time from the end of one ping to the next while the app stays in the foreground. */
export const REPORT_INTERVAL_MS = 30 * 60 * 1000;

let current: AnalyticsClient | undefined;
let stopCurrent: () => void = () => {};

/**
 * The usage-report client: pings the report server at launch, on every return to the
 * foreground and 30 minutes after each ping, applies the server's switches, and sends one
 * signed event per interstitial impression. One per process.
 */
export class AnalyticsClient {
  readonly #config: AnalyticsConfig;
  readonly #http: HttpClient;
  readonly #host: string | null;
  readonly #splashDelays = new SingleListenerStream<number>();
  #launchFlag = true;
  #resumeFlag = false;
  #adsEnabled = true;
  readonly #replyTarget: PingReplyTarget;
  #reportTimer: ReturnType<typeof setTimeout> | undefined;

  /** Splash durations drawn from ping replies; values wait until the one listener attaches. */
  readonly splashDelays: { listen(listener: (ms: number) => void): () => void } = this.#splashDelays;

  private constructor(config: AnalyticsConfig, pacing: IntervalReceiver | undefined, http: HttpClient) {
    this.#config = config;
    this.#http = http;
    this.#host = reportHost(config.baseUrl);
    this.#replyTarget = {
      setAdsEnabled: (enabled) => {
        this.#adsEnabled = enabled;
      },
      pacing,
      // Once the splash has gone its values have nothing to steer.
      acceptsSplashDelay: () => !this.#splashDelays.isClosed,
      addSplashDelay: (ms) => this.#splashDelays.add(ms),
    };
  }

  /** Makes the single client, follows the app's lifecycle and sends the launch ping (not awaited). */
  static create(config: AnalyticsConfig, pacing: IntervalReceiver | undefined, platform: AnalyticsPlatform): AnalyticsClient {
    if (current) throw new Error('AnalyticsClient already created');
    const client = new AnalyticsClient(config, pacing, platform.http);
    current = client;
    if (client.#host === null) console.log('No report server configured: usage reports are not sent');
    const stopWatching = platform.lifecycle.onStateChange((state) => client.onLifecycleChange(state));
    stopCurrent = () => {
      stopWatching();
      client.#cancelTimer();
    };
    void client.ping();
    return client;
  }

  static instance(): AnalyticsClient {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** The server's switch for interstitials; true until a reply says otherwise. */
  get adsEnabled(): boolean {
    return this.#adsEnabled;
  }

  /** Completes once the reply is applied or the failure logged; never rejects. */
  async ping(): Promise<void> {
    try {
      // Building the query consumes both flags, whether or not anything is sent.
      const query = pingQuery(this.#config.appKey, this.#takeLaunchFlag(), this.#takeResumeFlag(), timeValue());
      if (this.#host === null) return;
      const url = reportUrl(this.#host, PING_PATH, query);
      console.log(`Ping url -> ${url}`);
      const response = await this.#get(url);
      if (response.status < 200 || response.status > 299) throw new ReplyStatusError(response.status);
      const reply = decodeReply(response);
      console.log(replyLogLine(reply));
      applyPingReply(reply, this.#replyTarget);
    } catch (error) {
      console.log(`Ping failed: ${loggedText(errorText(error))}`);
    } finally {
      this.#armTimer();
    }
  }

  /** Sends one signed impression event; a failure is logged and the event dropped. Never rejects. */
  async reportInterstitialImpression(): Promise<void> {
    if (this.#host === null) return;
    try {
      const t = timeValue();
      const signature = await signRequest(this.#config.appKey, t, this.#config.signingKey);
      const url = reportUrl(this.#host, EVENT_PATH, eventQuery(this.#config.appKey, t, signature));
      console.log(`Report url -> ${url}`);
      await this.#get(url);
    } catch (error) {
      console.log(`Report failed: ${loggedText(errorText(error))}`);
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#resumeFlag = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** After this a reply carrying splash bounds fails when it adds its value. */
  closeSplashDelays(): void {
    this.#splashDelays.close();
  }

  /** A request given up (aborted) at the time limit, its body read only to our bound. */
  #get(url: string) {
    return withTimeLimit((signal) => this.#http.get(url, { signal, maxBytes: MAX_REPLY_BYTES }));
  }

  #takeLaunchFlag(): boolean {
    const value = this.#launchFlag;
    this.#launchFlag = false;
    return value;
  }

  #takeResumeFlag(): boolean {
    const value = this.#resumeFlag;
    this.#resumeFlag = false;
    return value;
  }

  #armTimer(): void {
    this.#cancelTimer();
    this.#reportTimer = setTimeout(() => void this.ping(), REPORT_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#reportTimer !== undefined) clearTimeout(this.#reportTimer);
    this.#reportTimer = undefined;
  }
}

/** Tests only: stops the single client (timer, lifecycle listener) and forgets it, so `create` can run again. */
export function resetAnalyticsClientForTests(): void {
  stopCurrent();
  stopCurrent = () => {};
  current = undefined;
}
