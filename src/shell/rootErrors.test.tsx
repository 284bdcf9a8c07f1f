/*
 * Renders a component that always throws into a real React root fitted with `rootErrorHandlers`,
 * then checks both ends of the hand-over: the report callback gets the error marked fatal, and the
 * window hears the failure event. It runs outside `act()`, so React schedules the render itself
 * and the test has to wait for the event.
 */
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { APP_FAILED_EVENT, APP_READY_ATTRIBUTE, signalAppReady } from '../core/readySignal';
import { rootErrorHandlers } from './rootErrors';

describe('the root error hooks', () => {
  it('report an error no page caught as fatal, once, and hand the screen to the page failure', async () => {
    const reported: Array<[string, boolean]> = [];
    let failedEvents = 0;
    const onFailed = () => void (failedEvents += 1);
    addEventListener(APP_FAILED_EVENT, onFailed);
    // Called before the failure so that the missing ready attribute at the end tells of the
    // failure, not of a page that was never ready.
    signalAppReady();
    const element = document.createElement('div');
    const root = createRoot(element, rootErrorHandlers((error, fatal) => reported.push([String(error), fatal])));
    function Root(): never {
      throw new Error('the root itself broke');
    }
    // Outside act(), which would rethrow the error itself.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    root.render(<Root />);
    await vi.waitFor(() => expect(failedEvents).toBe(1));
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    removeEventListener(APP_FAILED_EVENT, onFailed);
    expect(reported).toEqual([['Error: the root itself broke', true]]);
    expect(element.childElementCount).toBe(0);
    expect(document.documentElement.hasAttribute(APP_READY_ATTRIBUTE)).toBe(false);
    // The wait above stops at the first event; counting again here catches a second one.
    expect(failedEvents).toBe(1);
  });
});
