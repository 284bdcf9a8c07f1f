import { describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../../platform/ports';
import { classifyFetchFailure } from './fetchFailure';

const abortedBy = (reason: Error) => Object.assign(new DOMException('signal is aborted without reason', 'AbortError'), { cause: reason });

describe('classifyFetchFailure', () => {
  it.each<[string, unknown, 'network' | 'other']>([
    ['a socket error', new SocketError('Connection refused'), 'network'],
    ['a time-out', new TimeoutError('Future not completed'), 'network'],
    ['Chromium losing the network', new TypeError('Failed to fetch'), 'network'],
    ['Firefox losing the network', new TypeError('NetworkError when attempting to fetch resource.'), 'network'],
    ['Safari losing the network', new TypeError('Load failed'), 'network'],
    ['a DOMException NetworkError', new DOMException('A network error occurred.', 'NetworkError'), 'network'],
    ['AbortSignal.timeout()', new DOMException('signal timed out', 'TimeoutError'), 'network'],
    ['an abort caused by a time-out', abortedBy(new DOMException('signal timed out', 'TimeoutError')), 'network'],
    ['an abort by the app', new DOMException('The user aborted a request.', 'AbortError'), 'other'],
    ['a programming TypeError', new TypeError("Cannot read properties of undefined (reading 'x')"), 'other'],
    ['a plain error', new Error('Unable to load asset'), 'other'],
    ['a thrown text', 'Failed to fetch', 'other'],
    ['null', null, 'other'],
  ])('%s is %s', (_name, error, kind) => {
    expect(classifyFetchFailure(error)).toBe(kind);
  });
});
