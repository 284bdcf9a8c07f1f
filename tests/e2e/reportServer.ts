import type { Page, Request } from '@playwright/test';

/** The host the journey build reports to (see .env.e2e). */
export const REPORT_HOST = 'reports.preview.test';
export const REPORT_APP_KEY = '5d1c7a0e-3f2b-4c8d-9e6a-1b2c3d4e5f60';

export interface ReportReply {
  body: string | Buffer;
  /** The request is never answered: no reply, no failure. */
  hold?: boolean;
  status?: number;
  contentType?: string;
}

export interface ReportRequest {
  readonly url: string;
  readonly method: string;
  readonly path: string;
  /** The query as sent: ordered key/value pairs. */
  readonly query: [string, string][];
  readonly headers: Record<string, string>;
}

/**
 * A stand-in for the usage-report server: answers every request to the report host, keeps
 * them in arrival order, and serves queued ping replies (then the default one, `{}`).
 */
export class ReportServer {
  readonly requests: ReportRequest[] = [];
  #pingReplies: ReportReply[] = [];
  #defaultPingReply: ReportReply = { body: '{}' };

  private constructor() {}

  static async attach(page: Page, host: string = REPORT_HOST): Promise<ReportServer> {
    const server = new ReportServer();
    await page.route(`https://${host}/**`, async (route) => {
      const request = server.#record(route.request());
      const reply: ReportReply = request.path === '/v3/ping/' ? (server.#pingReplies.shift() ?? server.#defaultPingReply) : { body: '' };
      if (reply.hold) return;
      await route.fulfill({
        status: reply.status ?? 200,
        // The preview reports from the page's origin, so the reply must allow it.
        headers: { 'access-control-allow-origin': '*', 'content-type': reply.contentType ?? 'application/json' },
        body: reply.body,
      });
    });
    return server;
  }

  /** The next ping gets this reply; several calls queue in order. */
  replyToNextPing(reply: ReportReply | string): void {
    this.#pingReplies.push(typeof reply === 'string' ? { body: reply } : reply);
  }

  /** Every ping without a queued reply gets this one. */
  replyToPings(reply: ReportReply | string): void {
    this.#defaultPingReply = typeof reply === 'string' ? { body: reply } : reply;
  }

  pings(): ReportRequest[] {
    return this.requests.filter((r) => r.path === '/v3/ping/');
  }

  events(): ReportRequest[] {
    return this.requests.filter((r) => r.path === '/v3/event/');
  }

  #record(request: Request): ReportRequest {
    const url = new URL(request.url());
    const recorded: ReportRequest = {
      url: request.url(),
      method: request.method(),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: request.headers(),
    };
    this.requests.push(recorded);
    return recorded;
  }
}

/** The value of one query key, or undefined. */
export const queryValue = (request: Pick<ReportRequest, 'query'>, key: string) => request.query.find(([k]) => k === key)?.[1];
