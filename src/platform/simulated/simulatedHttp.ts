import type { HttpClient, HttpRequestOptions, HttpResponse } from '../ports';
import { withinBound } from '../boundedBody';
import type { SimulatedDevice } from './deviceQuery';
import { fetchHttp } from './fetchHttp';
import { JOURNALED_CHARS, Journal, journaledText } from './journal';
import { answerReport } from './simulatedReportServer';

/** One request the app sent through the phone, and what came back. */
export interface HttpExchange {
  readonly url: string;
  /** `body` holds the reply's first kilobyte, `bytes` its whole length. */
  readonly reply?: { readonly status: number; readonly contentType: string | null; readonly body: string; readonly bytes: number };
  readonly failure?: string;
}

const utf8 = new TextDecoder();
// No more is decoded than the first kilobyte of text can take.
const bodyText = (bytes: Uint8Array) => journaledText(utf8.decode(bytes.subarray(0, JOURNALED_CHARS * 4)));


/** The requests of this launch, for the device panel's usage reports. */
export const httpJournal = new Journal<HttpExchange>();

function failureText(error: unknown): string {
  return journaledText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** Rejects as an aborted fetch does, once `signal` is aborted. */
function abortedBy(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw signal.reason instanceof Error ? signal.reason : new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * The phone's HTTP: offline, every request fails as a lost network does; with a simulated report
 * server the phone answers itself; otherwise the browser's fetch. Each exchange is journaled.
 */
export function simulatedHttp(device: SimulatedDevice, network: HttpClient = fetchHttp, journal = httpJournal): HttpClient {
  const send = async (url: string, options: HttpRequestOptions): Promise<HttpResponse> => {
    abortedBy(options.signal);
    if (device.net === 'offline') throw new TypeError('Failed to fetch');
    if (device.report !== 'simulated') return network.get(url, options);
    const response = answerReport(url, device.reply);
    return { ...response, bytes: withinBound(response.bytes, options.maxBytes) };
  };
  return {
    async get(url, options = {}) {
      try {
        const response = await send(url, options);
        const body = bodyText(response.bytes);
        journal.add({ url, reply: { status: response.status, contentType: response.contentType, body, bytes: response.bytes.length } });
        return response;
      } catch (error) {
        journal.add({ url, failure: failureText(error) });
        throw error;
      }
    },
  };
}
