/*
 * Checks that the bridge itself decides: an empty androidBridge object is enough, while WebKit
 * message handlers without a bridge entry are not.
 */
import { describe, expect, it } from 'vitest';
import { onNativeShell } from './ports';

describe('onNativeShell', () => {
  it.each([
    ['Android, whose shell adds its bridge', { androidBridge: {} }, true],
    ['iOS, whose shell adds a message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with WebKit message handlers of its own', { webkit: { messageHandlers: {} } }, false],
    ['a browser', {}, false],
  ])('%s', (_name, win, native) => {
    expect(onNativeShell(win)).toBe(native);
  });
});
