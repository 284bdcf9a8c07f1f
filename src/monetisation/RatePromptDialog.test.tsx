/*
 * Opens the rate dialog along its real path, from the prompt through the host to the drawn dialog,
 * and checks what each way of closing it saves. The opener starts from stored keys that make the
 * prompt due and waits for the dialog to appear; each case then closes it, waits for it to go, and
 * compares the stored keys and the navigator's routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildFixtureConfig } from '../app/testing/fixtureDescription';
import type { Platform } from '../platform/ports';
import { AppProviders } from '../core/AppContexts';
import { testServices } from '../core/testing';
import type { BuildContext } from '../core/navigation/BuildContext';
import { Navigator } from '../core/navigation/Navigator';
import { DAY_MS } from './rate/conditions';
import { RatePrompt } from './RatePrompt';
import { RatePromptHost } from './RatePromptHost';

const NOW = Date.UTC(2026, 0, 10, 12);
// The dialog draws in the app's theme.
const config: AppConfig = {
  ...buildFixtureConfig(readServiceSettings({})),
  ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.example.app', message: 'Please rate' },
};

/** A launch on an Android phone whose prompt is due; the dialog is open. Returns the stored keys and the navigator. */
async function openPrompt() {
  // The date lies one millisecond in the past, so the prompt is due without an earlier launch.
  const store = new Map([['rateApp_minimumDate', String(NOW - 1)], ['rateApp_launches', '3'], ['rateApp_doNotOpenAgain', 'false']]);
  // On Android show() goes straight to the dialog, so the fake store needs no native review
  // methods.
  const platform = {
    device: { os: 'android' },
    preferences: { get: async (key: string) => store.get(key) ?? null, set: async (key: string, value: string) => void store.set(key, value) },
    store: { launchStore: async () => {} },
  } as unknown as Platform;
  const navigator = new Navigator('/home');
  const prompt = new RatePrompt(() => NOW);
  render(
    <AppProviders config={config} platform={platform} services={testServices()} navigator={navigator}>
      <RatePromptHost prompt={prompt} />
    </AppProviders>,
  );
  // Comes after render, whose effects have registered the host as presenter; a check without one
  // would show nothing.
  await prompt.initialise(config, platform);
  await act(async () => prompt.checkAndShow({} as BuildContext));
  // The dialog's code loads on demand and it opens in steps, so it has to be waited for.
  await screen.findByRole('dialog', { name: 'Rate app' });
  return { store, navigator };
}

/** A tap that starts and ends beside the dialog's card. */
function tapOutside() {
  // The dialog takes a click as a dismissal only if the press also began on this container, hence
  // the full mouse sequence.
  const outside = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(outside);
  fireEvent.mouseUp(outside);
  fireEvent.click(outside);
}

const later = { rateApp_minimumDate: String(NOW + DAY_MS), rateApp_doNotOpenAgain: 'false' };

describe('rate dialog', () => {
  it.each([
    ['a tap outside it counts as "later"', tapOutside, later],
    ['the back key counts as "later"', (navigator: Navigator) => navigator.pop(), later],
    ['"NO THANKS" is final', () => fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' })),
      { rateApp_minimumDate: String(NOW - 1), rateApp_doNotOpenAgain: 'true' }],
  ])('%s and closes it', async (_name, close, expected) => {
    const { store, navigator } = await openPrompt();
    act(() => void close(navigator));
    // The dialog leaves the page only when its fade-out has ended.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Answers are saved in the background, so the store is polled. The launch count is left out
    // because initialise raises it in every case.
    await waitFor(() => expect({ rateApp_minimumDate: store.get('rateApp_minimumDate'), rateApp_doNotOpenAgain: store.get('rateApp_doNotOpenAgain') })
      .toEqual(expected));
    // Back uses up the history entry the dialog added, so the route below stays.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
