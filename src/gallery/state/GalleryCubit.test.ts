/*
 * Drives a `GalleryCubit` with scripted fetch answers and a fake connectivity, and compares the
 * whole sequence of states it emits. A table covers the transitions of load, refresh, revalidate
 * and the network watch; the tests after it look at what the states alone don't show: the stored
 * list, the logging and the number of connectivity listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError, TimeoutError } from '../../platform/ports';
import * as errors from '../../core/logError';
import { NetworkWatch } from '../content/NetworkWatch';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { FakeConnectivity, picturesNamed, scriptedSource, settle } from '../testing';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored, GalleryFailure, GalleryLoaded, GalleryLoading, GalleryRefreshFailure,
  GalleryRefreshing, type GalleryState,
} from './GalleryState';

const p = picturesNamed(20, 19, 18);
const q = picturesNamed(21, 20, 19, 18);
/**
 * These texts are written out instead of imported, so a change of wording in the cubit's failure
 * texts shows up here. `as const` makes each a tuple, which is what lets it be spread into a
 * constructor's title and message.
 */
const network = ['Network error', 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.'] as const;
const other = ['Error', 'There was an error while trying to display pictures.'] as const;
const none = ['No pictures found', 'No pictures have been added yet. Please, contact the developer.'] as const;

/**
 * The last answer repeats once the script runs out, so a single answer serves any number of
 * fetches. The listener is added after construction, and the expected sequences therefore start at
 * the first operation's state, without `GalleryInitial`.
 */
function setUp(...answers: Array<readonly PictureItem[] | Error>) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(scriptedSource(...answers), new NetworkWatch(connectivity));
  const seen: GalleryState[] = [];
  cubit.listen((state) => seen.push(state));
  return { cubit, connectivity, seen };
}

type Setup = ReturnType<typeof setUp>;

describe('GalleryCubit transitions', () => {
  // Each row holds the answers, the steps to run and the exact states expected. A state equal to
  // the current one is not seen again: two loads started together both emit loading and loaded,
  // yet one of each is expected. In 'watch reports after a failed load' the refresh arms the
  // watch, then the load repeats the same error and leaves `GalleryFailure` as the current state.
  // That state carries no pictures, so the restored state holds an empty list, although the cubit
  // still keeps `p`.
  it.each<[string, Array<readonly PictureItem[] | Error>, (s: Setup) => Promise<unknown>, GalleryState[]]>([
    ['load of a list', [p], (s) => s.cubit.load(), [new GalleryLoading(), new GalleryLoaded(p)]],
    ['load of an empty list', [[]], (s) => s.cubit.load(), [new GalleryLoading(), new GalleryFailure(...none)]],
    ['load, network lost', [new SocketError('Failed host lookup')], (s) => s.cubit.load(), [new GalleryLoading(), new GalleryFailure(...network)]],
    ['load, timed out', [new TimeoutError('Future not completed')], (s) => s.cubit.load(), [new GalleryLoading(), new GalleryFailure(...network)]],
    ['load, other failure', [new Error('boom')], (s) => s.cubit.load(), [new GalleryLoading(), new GalleryFailure(...other)]],
    ['load twice in a row', [p], async (s) => { await s.cubit.load(); await settle(); await s.cubit.load(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryLoading(), new GalleryLoaded(p)]],
    ['two loads started together', [p], (s) => Promise.all([s.cubit.load(), s.cubit.load()]), [new GalleryLoading(), new GalleryLoaded(p)]],
    ['refresh after load', [p], async (s) => { await s.cubit.load(); await s.cubit.refresh(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryLoaded(p)]],
    ['refresh to an empty list', [p, []], async (s) => { await s.cubit.load(); await s.cubit.refresh(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryFailure(...none)]],
    ['refresh, network lost', [p, new SocketError('Connection refused')], async (s) => { await s.cubit.load(); await s.cubit.refresh(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryRefreshFailure(p, ...network)]],
    ['refresh, other failure', [p, new RangeError('bad')], async (s) => { await s.cubit.load(); await s.cubit.refresh(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryRefreshFailure(p, ...other)]],
    ['watch reports after a failed refresh', [p, new SocketError('down')],
      async (s) => { await s.cubit.load(); await s.cubit.refresh(); s.connectivity.notify('wifi'); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryRefreshFailure(p, ...network), new GalleryConnectionRestored(p)]],
    ['watch reports after a failed load', [p, new SocketError('down')],
      async (s) => { await s.cubit.load(); await s.cubit.refresh(); await s.cubit.load(); s.connectivity.notify('mobile'); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryRefreshFailure(p, ...network),
        new GalleryLoading(), new GalleryFailure(...network), new GalleryConnectionRestored([])]],
    ['a second report is dropped', [p, new SocketError('down')],
      async (s) => { await s.cubit.load(); await s.cubit.refresh(); s.connectivity.notify('wifi'); s.connectivity.notify('wifi'); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshing(p), new GalleryRefreshFailure(p, ...network), new GalleryConnectionRestored(p)]],
    ['revalidate to the same list emits nothing more', [p, p], async (s) => { await s.cubit.load(); await s.cubit.revalidate(); },
      [new GalleryLoading(), new GalleryLoaded(p)]],
    ['revalidate to a changed list, without the refreshing state', [p, q], async (s) => { await s.cubit.load(); await s.cubit.revalidate(); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryLoaded(q)]],
    ['revalidate, network lost, keeps the list and arms the watch', [p, new SocketError('down')],
      async (s) => { await s.cubit.load(); await s.cubit.revalidate(); s.connectivity.notify('wifi'); },
      [new GalleryLoading(), new GalleryLoaded(p), new GalleryRefreshFailure(p, ...network), new GalleryConnectionRestored(p)]],
    ['loadMore', [p], async (s) => { await s.cubit.load(); await settle(); s.cubit.loadMore(); }, [new GalleryLoading(), new GalleryLoaded(p)]],
  ])('%s', async (_name, answers, run, expected) => {
    const s = setUp(...answers);
    await run(s);
    // Gives notifications still pending a turn to arrive before `seen` is read.
    await settle();
    // This comparison also fixes the number and order of states, so `expected[i]` exists for each
    // state checked below. The second check then uses the states' own equality.
    expect(s.seen.map(String)).toEqual(expected.map(String));
    expect(s.seen.every((state, i) => state.equals(expected[i]))).toBe(true);
  });

  // A failed fetch throws before the stored list is assigned, so `p` survives as the very same
  // array. An empty answer is a success: it is stored first and only then reported as
  // `GalleryFailure`, which is why the list ends up empty.
  it('keeps the last good pictures after a failed fetch and stores an empty success', async () => {
    const s = setUp(p, new SocketError('down'), []);
    await s.cubit.load();
    await s.cubit.refresh();
    expect(s.cubit.pictures).toBe(p);
    await s.cubit.load();
    expect(s.cubit.pictures).toEqual([]);
  });

  // A network failure arms the watch after a refresh but not after a load, and is not logged. Any
  // other failure is logged and arms nothing.
  it.each([
    ['load', false, new SocketError('down'), false],
    ['refresh', true, new SocketError('down'), false],
    ['load', false, new Error('boom'), true],
    ['refresh', false, new Error('boom'), true],
  ] as const)('%s failing with %s arms the watch: %s, logs: %s', async (operation, arms, error, logs) => {
    const log = vi.spyOn(errors, 'logError');
    const s = setUp(error);
    await s.cubit[operation]();
    expect(s.connectivity.listeners.size).toBe(arms ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  // Both refreshes get the same error and each calls `watch.start` with a new callback, yet
  // connectivity must end up with one listener.
  it('holds one subscription however often a refresh fails', async () => {
    const s = setUp(new SocketError('down'));
    await s.cubit.refresh();
    await s.cubit.refresh();
    expect(s.connectivity.listeners.size).toBe(1);
  });
});
