/*
 * Turns journal entries into one-line summaries and full records for the log view. The three
 * formats share the helpers that write `key=value` pairs and limit a line's length; records are
 * never clipped.
 */
import type { CrashReportRecord } from '../../ports';
import type { PlatformCall } from '../phoneLog';
import type { HttpExchange } from '../simulatedHttp';

/** How one log shows its entries: a short line, and the whole record it expands to. */
export interface LogFormat<T> {
  line(value: T): string;
  record(value: T): unknown;
}

const LINE_MAX = 160;

/**
 * The ellipsis counts toward the limit: 160 characters stay as they are, 161 become 159 plus "…".
 */
const clipped = (text: string) => (text.length > LINE_MAX ? `${text.slice(0, LINE_MAX - 1)}…` : text);
const shown = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
const pairs = (entries: Iterable<readonly [string, unknown]>) => [...entries].map(([k, v]) => `${k}=${shown(v)}`).join(' ');

export const phoneCallFormat: LogFormat<PlatformCall> = {
  // Without arguments `pairs` gives an empty string, and `trim` removes the space left before it.
  line: ({ service, method, args }) => clipped(`${service} ${method} ${pairs(Object.entries(args))}`.trim()),
  record: (call) => call,
};

const KINDS: Record<string, string> = { '/v3/ping/': 'Ping', '/v3/event/': 'Event' };

/** A report's address read back: its query decoded key by key, in the order sent. */
function reportOf(url: string) {
  const parsed = new URL(url);
  // A path not in `KINDS` stands for itself. The query stays a list of pairs, so order and
  // repeated keys survive for the line.
  return { kind: KINDS[parsed.pathname] ?? parsed.pathname, query: [...parsed.searchParams.entries()] };
}

export const reportFormat: LogFormat<HttpExchange> = {
  line: ({ url, reply, failure }) => {
    const { kind, query } = reportOf(url);
    const answer = reply ? `-> ${reply.status} ${reply.body}` : `-> ${failure}`;
    return clipped(`${kind} ${pairs(query.filter(([key]) => key !== 'a' && key !== '_v'))} ${answer}`);
  },
  record: ({ url, reply, failure }) => {
    const { kind, query } = reportOf(url);
    // As an object, a repeated query key keeps just its last value.
    return { kind, url, query: Object.fromEntries(query), ...(reply ? { reply } : { failure }) };
  },
};

export const crashFormat: LogFormat<CrashReportRecord> = {
  line: ({ level, message }) => clipped(`${level} ${message}`),
  record: (report) => report,
};
