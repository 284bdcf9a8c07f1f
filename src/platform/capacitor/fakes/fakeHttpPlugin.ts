/**
 * Capacitor's native HTTP (core 8) as its sources keep time. Android (HttpRequestHandler): a
 * connect and a read time limit, each only when given as an integer of milliseconds; without one,
 * HttpURLConnection waits for ever. iOS: one time limit for the request, the connect timeout, else
 * the read timeout, else 600 000 ms. A time limit rejects with the platform's own message.
 */

export type Server =
  | { status: number; headers: Record<string, string>; data: unknown; url?: string }
  | 'unreachable' // the connection never opens
  | 'stalled' // it opens, but no byte of the reply comes
  | Error;

export interface RequestOptions {
  readonly method?: string;
  readonly url: string;
  readonly connectTimeout?: number;
  readonly readTimeout?: number;
  readonly [key: string]: unknown;
}

const IOS_DEFAULT_MS = 600_000;
const intOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

export function fakeHttpPlugin() {
  let platform: 'android' | 'ios' = 'android';
  let server: Server = 'stalled';
  const requests: RequestOptions[] = [];

  function request(options: RequestOptions): Promise<Exclude<Server, string | Error>> {
    requests.push(options);
    if (server instanceof Error) return Promise.reject(server);
    if (typeof server !== 'string') return Promise.resolve({ url: options.url, ...server });
    const ios = platform === 'ios';
    const limit = ios
      ? (options.connectTimeout ?? options.readTimeout ?? IOS_DEFAULT_MS)
      : intOrNull(server === 'unreachable' ? options.connectTimeout : options.readTimeout);
    const message = ios ? 'The request timed out.' : server === 'unreachable' ? 'connect timed out' : 'Read timed out';
    return new Promise((_resolve, reject) => {
      if (limit !== null) setTimeout(() => reject(new Error(message)), limit);
    });
  }

  return {
    request,
    requests,
    reset(os: 'android' | 'ios', answer: Server) {
      platform = os;
      server = answer;
      requests.length = 0;
    },
  };
}
