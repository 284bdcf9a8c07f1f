import type { HttpClient, HttpResponse } from '../ports';
import type { SimulatedDevice } from './deviceQuery';
import { fetchHttp } from './fetchHttp';
import { Journal } from './journal';
import { answerReport } from './simulatedReportServer';

/** One request the app sent through the phone, and what came back. */
export interface HttpExchange {
  readonly url: string;
  readonly reply?: { readonly status: number; readonly contentType: string | null; readonly body: string };
  readonly failure?: string;
}

const JOURNALED_BYTES = 64 * 1024;

/** The requests of this launch, for the device panel's usage reports. */
export const httpJournal = new Journal<HttpExchange>();

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The phone's HTTP: offline, every request fails as a lost network does; with a simulated report
 * server the phone answers itself; otherwise the browser's fetch. Each exchange is journaled.
 */
export function simulatedHttp(device: SimulatedDevice, network: HttpClient = fetchHttp, journal = httpJournal): HttpClient {
  const send = async (url: string): Promise<HttpResponse> => {
    if (device.net === 'offline') throw new TypeError('Failed to fetch');
    if (device.report === 'simulated') return answerReport(url, device.reply);
    return network.get(url);
  };
  return {
    async get(url) {
      try {
        const response = await send(url);
        // Enough of the body to read in the panel: a picture feed's reply can run to megabytes.
        const body = new TextDecoder().decode(response.bytes.subarray(0, JOURNALED_BYTES));
        journal.add({ url, reply: { status: response.status, contentType: response.contentType, body } });
        return response;
      } catch (error) {
        journal.add({ url, failure: failureText(error) });
        throw error;
      }
    },
  };
}
