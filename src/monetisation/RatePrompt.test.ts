/*
 * Drives the rate prompt through simulated launches on a fake phone, with a fixed clock and
 * preferences kept in a map. A test that needs a history runs several launches on the same map, so
 * that what one saves is what the next reads. The launch helper collects dialog requests instead
 * of drawing them, makes one check and waits a timer turn; the tests then answer a request and
 * look at the map, the write log and the store calls. Where the timing of reads matters, a test
 * builds the prompt by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/records';
import type { OperatingSystem, Platform } from '../platform/ports';
import type { BuildContext } from '../core/navigation/BuildContext';
import { DAY_MS } from './rate/conditions';
import { RatePrompt, type RateDialogRequest } from './RatePrompt';

const T0 = Date.UTC(2026, 0, 10, 12);
/**
 * The cast lets the tests give only the section the prompt reads. The first delay and the reminder
 * delay are both one day, so an expected date is the time of the launch or of the answer plus
 * DAY_MS.
 */
const config = {
  ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.example.app', message: 'Please rate' },
} as AppConfig;
const context = {} as BuildContext;

/** A phone whose preferences are a map (shared across launches) and whose store records calls. */
function phone(store: Map<string, string>, os: OperatingSystem = 'android', options: { unreadable?: boolean; nativeReview?: boolean } = {}) {
  // Both logs belong to this one phone although the map is shared, so they tell which launch wrote
  // a key or called the store.
  const calls: string[] = [];
  const writes: string[] = [];
  const platform = {
    device: { os },
    preferences: {
      get: async (key: string) => {
        if (options.unreadable) throw new Error('store unreadable');
        return store.get(key) ?? null;
      },
      set: async (key: string, value: string) => {
        writes.push(key);
        store.set(key, value);
      },
    },
    store: {
      // The comma expression logs the question, then answers it. Without the option there is no
      // native review, so an iOS launch falls back to the dialog.
      isNativeDialogSupported: async () => (calls.push('isNativeDialogSupported'), options.nativeReview ?? false),
      launchNativeReviewDialog: async () => void calls.push('launchNativeReviewDialog'),
      launchStore: async (appId: string) => void calls.push(`launchStore ${appId}`),
    },
  } as unknown as Platform;
  return { platform, calls, writes };
}

/** One launch of the app at `now`: initialised, then checked after a frame. */
async function launch(store: Map<string, string>, now: number, os: OperatingSystem = 'android', options = {}) {
  const device = phone(store, os, options);
  const prompt = new RatePrompt(() => now);
  const shown: RateDialogRequest[] = [];
  // Registered before the check, because show() gives up when it finds no presenter.
  prompt.setPresenter((request) => shown.push(request));
  await prompt.initialise(config, device.platform);
  prompt.checkAndShow(context);
  // checkAndShow starts show() without handing back its promise. The fakes settle in microtasks,
  // so one timer turn is enough for the second read of the conditions, the request and the saves
  // that follow.
  await new Promise((r) => setTimeout(r, 0));
  return { prompt, shown, ...device };
}

const stored = (store: Map<string, string>) => Object.fromEntries(store);

describe('rate prompt', () => {
  it('first launch: no prompt; the launch is counted and the date set a day ahead, each saved as it changes', async () => {
    const store = new Map<string, string>();
    const { shown, writes } = await launch(store, T0);
    expect(shown).toEqual([]);
    // The do-not-open-again key is absent because the start of a launch does not change that
    // condition, and fire() writes only the ones that changed.
    expect(stored(store)).toEqual({ rateApp_minimumDate: String(T0 + DAY_MS), rateApp_launches: '1' });
    // fire() walks the conditions in the order initialise lists them, so the date is written
    // before the count.
    expect(writes).toEqual(['rateApp_minimumDate', 'rateApp_launches']);
    // The next launch writes its count alone: the date stands.
    const next = await launch(store, T0 + 1000);
    expect(next.writes).toEqual(['rateApp_launches']);
    expect(stored(store)).toEqual({ rateApp_minimumDate: String(T0 + DAY_MS), rateApp_launches: '2' });
  });

  // The stored date must be strictly in the past. The launch at T0 stores T0 + DAY_MS: a launch at
  // that very millisecond is refused, one millisecond more is accepted, and 25 hours is an hour
  // beyond it.
  it.each([
    ['exactly at the date: not yet', DAY_MS, 0],
    ['one millisecond after: due', DAY_MS + 1, 1],
    ['25 hours after: due', 25 * 3_600_000, 1],
  ])('%s', async (_name, later, prompts) => {
    const store = new Map<string, string>();
    await launch(store, T0);
    const { shown } = await launch(store, T0 + later);
    expect(shown).toHaveLength(prompts);
    if (prompts) expect(shown[0].message).toBe('Please rate');
  });

  it('a dialog that could not be drawn goes back unshown: nothing is saved, and the next check asks again', async () => {
    const store = new Map<string, string>();
    await launch(store, T0);
    const { prompt, shown } = await launch(store, T0 + 2 * DAY_MS);
    // Taken while the dialog is already open, so the comparison shows the effect of unshown()
    // alone: it clears the two flags and fires no event.
    const before = stored(store);
    prompt.checkAndShow(context);
    await new Promise((r) => setTimeout(r, 0));
    // While the dialog is up, no second one.
    expect(shown).toHaveLength(1);
    shown[0].unshown();
    expect(stored(store)).toEqual(before);
    // The flags were cleared in the same turn, and the stored date, T0 + DAY_MS, is still a day
    // behind the clock, so this check can start at once.
    prompt.checkAndShow(context);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toHaveLength(2);
  });

  // Each row holds the answer, words for the title, the keys expected in the store, and the number
  // of prompts at a launch 30 days later.
  it.each([
    ['later', 'a day after the answer', { rateApp_minimumDate: String(T0 + DAY_MS) }, 1],
    ['no', 'never', { rateApp_doNotOpenAgain: 'true' }, 0],
    ['rate', 'never', { rateApp_doNotOpenAgain: 'true' }, 0],
  ] as const)('"%s" brings the prompt back %s', async (answer, _when, saved, again) => {
    const store = new Map<string, string>();
    // This launch stores T0 - DAY_MS - 1 + DAY_MS = T0 - 1, so the launch at T0 finds the date one
    // millisecond past.
    await launch(store, T0 - DAY_MS - 1);
    const first = await launch(store, T0);
    first.shown[0].answer(answer);
    await new Promise((r) => setTimeout(r, 0));
    expect(stored(store)).toMatchObject(saved);
    expect(first.calls).toEqual(answer === 'rate' ? ['launchStore com.example.app'] : []);
    // Further checks of the same process ask nothing more.
    first.prompt.checkAndShow(context);
    expect(first.shown).toHaveLength(1);
    // After "later" the date is T0 + DAY_MS, still one millisecond ahead here and long past at 30
    // days. After the other two answers the flag holds the prompt back both times.
    expect((await launch(store, T0 + DAY_MS - 1)).shown).toHaveLength(0);
    expect((await launch(store, T0 + 30 * DAY_MS)).shown).toHaveLength(again);
  });

  it('two tabs: "NO THANKS" in one stays final when the other answers "MAYBE LATER" or checks again', async () => {
    const store = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    // The awaits in the array run one after the other, and neither dialog is answered yet, so both
    // tabs have read the flag before the "no" is stored.
    const [first, second] = [await launch(store, T0), await launch(store, T0)];
    expect([first.shown, second.shown].map((s) => s.length)).toEqual([1, 1]);
    first.shown[0].answer('no');
    await new Promise((r) => setTimeout(r, 0));
    second.shown[0].answer('later');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get('rateApp_doNotOpenAgain')).toBe('true');
    // "Later" writes the date alone. Saving this tab's older copy of the flag as well would undo
    // the final answer given in the first tab.
    expect(second.writes).toEqual(['rateApp_launches', 'rateApp_minimumDate']);

    // A third tab, whose conditions were read before the answer, asks the store again before it shows.
    const store2 = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    const device = phone(store2);
    const prompt = new RatePrompt(() => T0 + 2 * DAY_MS);
    const shown: RateDialogRequest[] = [];
    prompt.setPresenter((request) => shown.push(request));
    await prompt.initialise(config, device.platform);
    // Set after initialise, so the conditions in memory still pass in checkAndShow; the second
    // read inside show() is what finds the flag.
    store2.set('rateApp_doNotOpenAgain', 'true');
    prompt.checkAndShow(context);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([]);
  });

  it('counts a launch on what is stored when it counts, not on what it read at its start', async () => {
    const store = new Map<string, string>();
    const device = phone(store);
    const get = device.platform.preferences.get;
    // Another tab counts its launch while this one is still reading its conditions.
    let otherTab = true;
    // The flag's condition is read last, so the count has already been read as absent when the
    // other tab stores 5. The switch makes this happen once, or later reads of the flag would
    // reset the count.
    device.platform.preferences.get = async (key: string) => {
      const value = await get(key);
      if (key === 'rateApp_doNotOpenAgain' && otherTab) {
        otherTab = false;
        store.set('rateApp_launches', '5');
      }
      return value;
    };
    await new RatePrompt(() => T0).initialise(config, device.platform);
    // Counting from the absent value read at the start would store 1 and lose the other tab's
    // launches. 5 + 1 = 6 shows that the key was read again.
    expect(store.get('rateApp_launches')).toBe('6');
  });

  // JavaScript writes numbers from 1e21 up with an exponent, and 2e13 days is about 1.7e21
  // milliseconds, which would not be stored as plain digits. 8.64e15 milliseconds either side of
  // 1970 is the furthest a Date can reach.
  it.each([
    ['a clock 2e13 days ahead', T0 + 2e13 * DAY_MS],
    ['a clock at the last date there is', 8.64e15],
    ['a clock before the first', -8.64e15 - DAY_MS],
  ])('%s: the date is stored as a whole number its reader reads back', async (_name, now) => {
    const store = new Map<string, string>();
    const first = await launch(store, now);
    expect(store.get('rateApp_minimumDate')).toMatch(/^-?\d+$/);
    expect(Math.abs(Number(store.get('rateApp_minimumDate')))).toBeLessThanOrEqual(8.64e15);
    const next = await launch(store, now);
    // The second launch has to parse the date the first one stored. If it were refused, ready
    // would stay false and the count would stop at 1.
    expect([first.prompt.ready, next.prompt.ready]).toEqual([true, true]);
    expect(store.get('rateApp_launches')).toBe('2');
  });

  it('shows one dialog at a time, however often the frame is built', async () => {
    const store = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    const { prompt, shown } = await launch(store, T0);
    // The dialog opened inside launch() has not been answered, so showing is still true and both
    // checks return at once.
    prompt.checkAndShow(context);
    prompt.checkAndShow(context);
    expect(shown).toHaveLength(1);
  });

  // The Android row has native review available and still expects an empty call list: there the
  // phone is not even asked.
  it.each([
    ['ios with native review', 'ios', true, ['isNativeDialogSupported', 'launchNativeReviewDialog'], 0],
    ['ios without it', 'ios', false, ['isNativeDialogSupported'], 1],
    ['android, which always shows the dialog', 'android', true, [], 1],
  ] as const)('%s', async (_name, os, nativeReview, calls, dialogs) => {
    const store = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    const result = await launch(store, T0, os, { nativeReview });
    expect(result.calls).toEqual(calls);
    expect(result.shown).toHaveLength(dialogs);
    // No answer comes back from the native review, so the date moves on by remindDays from T0 as
    // soon as the review is requested.
    if (nativeReview && os === 'ios') expect(store.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
  });

  it('"RATE" on iOS opens the store with the empty app id', async () => {
    const store = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    const { shown, calls } = await launch(store, T0, 'ios');
    shown[0].answer('rate');
    // No wait is needed: answer() calls launchStore in the same turn, and the fake logs the call
    // before its promise settles.
    expect(calls).toEqual(['isNativeDialogSupported', 'launchStore ']);
  });

  // One bad value is enough. Its read throws, initialise logs the error and does not go on to
  // count the launch, so the well-formed keys beside it keep their values too.
  it.each([
    ['a date that is not an integer', { rateApp_minimumDate: 'soon' }],
    ['a launch count that is not an integer', { rateApp_minimumDate: String(T0 - 1), rateApp_launches: '1.5' }],
    ['a flag that is not a flag', { rateApp_minimumDate: String(T0 - 1), rateApp_doNotOpenAgain: 'yes' }],
  ])('%s: never ready, no prompt, nothing overwritten', async (_name, values) => {
    const store = new Map(Object.entries(values));
    const { prompt, shown, writes } = await launch(store, T0);
    expect(prompt.ready).toBe(false);
    expect(shown).toEqual([]);
    expect(writes).toEqual([]);
    expect(stored(store)).toEqual(values);
  });

  it('an unreadable store: never ready, nothing written', async () => {
    // initialise logs the failed read instead of rejecting, so launch() still returns and the
    // prompt can be inspected.
    const { prompt, writes } = await launch(new Map(), T0, 'android', { unreadable: true });
    expect(prompt.ready).toBe(false);
    expect(writes).toEqual([]);
  });

  it('switched off: no key read or written, no launch counted', async () => {
    const device = phone(new Map());
    // The phone logs writes but not reads, so reads need a spy, set before initialise could make
    // one.
    const get = vi.spyOn(device.platform.preferences, 'get');
    const prompt = new RatePrompt(() => T0);
    await prompt.initialise({ ratePrompt: { ...config.ratePrompt, enabled: false } } as AppConfig, device.platform);
    prompt.checkAndShow(context);
    expect(get).not.toHaveBeenCalled();
    expect(device.writes).toEqual([]);
  });

  it('a check before the preferences have been read does nothing; a later one shows the prompt', async () => {
    const store = new Map([['rateApp_minimumDate', String(T0 - 1)]]);
    const device = phone(store);
    const prompt = new RatePrompt(() => T0);
    const shown: RateDialogRequest[] = [];
    prompt.setPresenter((r) => shown.push(r));
    // Left unawaited on purpose: ready is still false when the check below runs, so it returns at
    // once. The check is not queued either, which is why the list is still empty once the reading
    // ends.
    const reading = prompt.initialise(config, device.platform);
    prompt.checkAndShow(context);
    await reading;
    expect(shown).toHaveLength(0);
    prompt.checkAndShow(context);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toHaveLength(1);
  });
});
