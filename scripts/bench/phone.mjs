// The phone every bench page runs on. No service worker: its precaching would compete with what is
// measured. The bench's own probes (a bare encode on a blob worker, injected timers) are not the
// app's, so the page's content security policy does not apply to them.
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block', bypassCSP: true };
