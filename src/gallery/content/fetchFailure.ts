import { SocketError, TimeoutError } from '../../platform/ports';
import type { FixedTextKey, FixedTexts } from '../../app/fixedTexts';

export type FetchFailureKind = 'network' | 'other';

/** Title and message a failure state carries. */
export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_FAILURE: FailureText = Object.freeze({
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const OTHER_FAILURE: FailureText = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

export const NO_PICTURES: FailureText = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

const WORDING: ReadonlyArray<[string, FixedTextKey]> = [
  [NETWORK_FAILURE.title, 'networkErrorTitle'], [NETWORK_FAILURE.message, 'networkErrorMessage'],
  [OTHER_FAILURE.title, 'errorTitle'], [OTHER_FAILURE.message, 'errorMessage'],
  [NO_PICTURES.title, 'noPicturesTitle'], [NO_PICTURES.message, 'noPicturesMessage'],
];

/** A failure's fixed texts in the app's wording; a text of its own (an error's message) stays as it is. */
export function wordedFailure(failure: FailureText, texts: FixedTexts): FailureText {
  const word = (text: string) => {
    const key = WORDING.find(([fixed]) => fixed === text)?.[1];
    return key ? texts[key] : text;
  };
  return { title: word(failure.title), message: word(failure.message) };
}

// What fetch() rejects with when the network is gone, per engine.
const LOST_NETWORK_MESSAGES = [/failed to fetch/i, /networkerror when attempting to fetch/i, /^load failed$/i, /network request failed/i];

function isTimeoutAbort(error: { message?: unknown; cause?: unknown }): boolean {
  const cause = error.cause as { name?: unknown } | undefined;
  return cause?.name === 'TimeoutError' || /time(d)?\s*out/i.test(String(error.message ?? ''));
}

/** Sorts a failed fetch into a lost network (or a time-out) and everything else. */
export function classifyFetchFailure(error: unknown): FetchFailureKind {
  if (error instanceof SocketError || error instanceof TimeoutError) return 'network';
  if (typeof error !== 'object' || error === null) return 'other';
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (error instanceof TypeError) {
    return LOST_NETWORK_MESSAGES.some((pattern) => pattern.test(String(message))) ? 'network' : 'other';
  }
  // DOMException from fetch, XHR and AbortSignal.timeout(); a plain abort is the app's own doing.
  if (name === 'NetworkError' || name === 'TimeoutError') return 'network';
  if (name === 'AbortError') return isTimeoutAbort(error as { message?: unknown; cause?: unknown }) ? 'network' : 'other';
  return 'other';
}

export function failureTextOf(kind: FetchFailureKind): FailureText {
  return kind === 'network' ? NETWORK_FAILURE : OTHER_FAILURE;
}
