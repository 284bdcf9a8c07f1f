/*
 * Runs the app root through its first-launch dialogs with a fake phone as its platform. launch()
 * renders the root over an in-memory preference store and hands back that store, the platform and
 * a way to press the back key. The tests find dialogs by role and accessible name, and the full
 * run also checks what was written to the store.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixedTextsWith } from '../app/fixedTexts';
import { readServiceSettings } from '../app/serviceSettings';
import { buildFixtureConfig } from '../app/testing/fixtureDescription';
import type { Platform } from '../platform/ports';
import { signalAppReady } from '../core/readySignal';
import { testServices } from '../core/testing';
import { RatePrompt } from '../monetisation/RatePrompt';
import { AppRoot } from './AppRoot';

const config = buildFixtureConfig(readServiceSettings({}));

/** The root under React's development double-run, on a phone whose back key the test presses. */
function launch(stored: Record<string, string> = {}, app = config) {
  // A copy, so writes never reach the caller's object. The same record is returned, which lets a
  // test read what the dialogs stored.
  const values = { ...stored };
  // Does nothing until a handler registers. The latest one replaces it and unsubscribing is a
  // no-op, so the handler from StrictMode's second effect run stays in place.
  let back = () => {};
  const platform = {
    preferences: { get: async (key: string) => values[key] ?? null, set: vi.fn(async (key: string, value: string) => void (values[key] = value)) },
    lifecycle: { onBack: (handler: () => void) => ((back = handler), () => {}), exitApp: vi.fn(async () => {}) },
    systemBars: { statusInset: 24, show: async () => {} },
  } as unknown as Platform;
  // The dialogs come over a drawn screen: the one the root opens on loads its own code, slowly here.
  signalAppReady();
  render(
    <StrictMode>
      <AppRoot config={app} platform={platform} services={testServices()} ads={null} ratePrompt={new RatePrompt()} />
    </StrictMode>,
  );
  // Looks the handler up at press time, not now, and act() applies the state updates it causes.
  return { platform, values, back: () => act(() => back()) };
}

describe('first-launch dialogs', () => {
  it('show the licence, then the notice, once each under StrictMode; back dismisses neither', async () => {
    const { platform, values, back } = launch();
    expect(await screen.findByRole('dialog', { name: 'Licence agreement' })).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Use it kindly.')).toBeTruthy();
    back();
    expect(platform.lifecycle.exitApp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(await screen.findByRole('dialog', { name: 'Welcome' })).toBeTruthy();
    back();
    expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Welcome' })).toBeNull());
    expect(values).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    // The record alone cannot show a repeated write, since the same key would just be overwritten;
    // two calls mean one per dialog.
    expect(vi.mocked(platform.preferences.set).mock.calls).toHaveLength(2);
  });

  it('show nothing once both flags are set', async () => {
    launch({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    // Preference reads are asynchronous, so finding no dialog straight after launch would prove
    // nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('speak the description\'s own wording where it gives one', async () => {
    launch({}, { ...config, texts: fixedTextsWith({ licenceTitle: 'Lizenz', accept: 'ANNEHMEN' }) });
    expect(await screen.findByRole('dialog', { name: 'Lizenz' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ANNEHMEN' }));
    // What it leaves out stays in English.
    expect(await screen.findByRole('dialog', { name: 'Welcome' })).toBeTruthy();
  });
});
