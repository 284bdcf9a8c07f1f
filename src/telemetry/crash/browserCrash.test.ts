/*
 * Starts the browser crash client against a mocked library and inspects what it was given. The
 * helper reads the options from the recorded `init` call, and the tests then invoke the callbacks
 * inside them, as the library would. Scope and capture calls are checked on the mocked functions
 * instead.
 */
import type { BrowserOptions } from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { crashOptions } from './crashOptions';
import { crashScope } from './crashScope';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  setUser: vi.fn(),
  setTags: vi.fn(),
  breadcrumbsIntegration: vi.fn((options: unknown) => ({ name: 'Breadcrumbs', options })),
  makeFetchTransport: vi.fn(),
  makeBrowserOfflineTransport: vi.fn((inner: unknown) => ({ offline: inner })),
}));
vi.mock('@sentry/react', () => sdk);

const { startBrowserCrash } = await import('./browserCrash');

const started = (dsn?: string) => {
  const config = buildAppConfig(readServiceSettings(dsn ? { VITE_CRASH_DSN: dsn } : {}));
  const client = startBrowserCrash(crashOptions(config));
  // Takes the latest `init` call, the one made by the start on the line before.
  return { client, config, options: sdk.init.mock.calls.at(-1)![0] as BrowserOptions };
};

// Forgets recorded `init` calls but keeps the mock in place.
beforeEach(() => sdk.init.mockClear());

describe('browser crash library start', () => {
  it.each([
    ['without a DSN starts with none (it then captures locally and sends nothing)', undefined],
    ['with a DSN hands it over as configured', 'https://k@crash.example/1'],
  ])('%s, with the release and a trail of 100', (_name, dsn) => {
    const { options } = started(dsn);
    expect(options).toMatchObject({ dsn, release: 'com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10', maxBreadcrumbs: 100 });
    // The mocked offline transport returns its argument in a wrapper, which shows that the fetch
    // transport was passed in as the inner one.
    expect(options.transport).toEqual({ offline: sdk.makeFetchTransport });
  });

  it('drops the preview session and records no page-history breadcrumbs', () => {
    const { options } = started();
    const defaults = ['InboundFilters', 'BrowserSession', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name }));
    // `integrations` is a function from the library's defaults to the final list. Of the four
    // given, two are filtered out, and a new Breadcrumbs entry with history off is appended last.
    const integrations = (options.integrations as (d: typeof defaults) => unknown[])(defaults);
    expect(integrations).toEqual([{ name: 'InboundFilters' }, { name: 'Dedupe' }, { name: 'Breadcrumbs', options: { history: false } }]);
  });

  it.each([
    ['a phone log line is dropped', { category: 'console', message: '[platform] {"service":"ads"}' }, null],
    ['an app console line is kept', { category: 'console', message: 'Ping url -> https://x' }, 'kept'],
    ['a navigation crumb is kept', { category: 'navigation', message: '[platform] ' }, 'kept'],
  ])('%s', (_name, crumb, expected) => {
    const { options } = started();
    const result = options.beforeBreadcrumb!(crumb);
    // A kept crumb must come back as the same object. The navigation row carries the phone prefix
    // too, so it shows that the prefix alone does not drop a crumb.
    expect(result === null ? null : result === crumb && 'kept').toBe(expected);
  });

  it('sets the scope as user id and tags, and captures with the level and handling given', () => {
    const { client, config } = started();
    client.setScope(crashScope(config));
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '682288' });
    expect(sdk.setTags).toHaveBeenCalledWith(crashScope(config).tags);
    const error = new Error('x');
    client.captureException(error, 'fatal', false);
    // `handled` travels in the mechanism, while the level goes into the capture context.
    expect(sdk.captureException).toHaveBeenCalledWith(error, { mechanism: { type: 'onerror', handled: false }, captureContext: { level: 'fatal' } });
  });

});
