/*
 * Runs the cubit against a scripted service and checks two records of each run: the location codes
 * the service received and the states the cubit published. The table covers single and double
 * locations, zero answers, a throw and a missing location. A separate case checks what text
 * reaches the error log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WallpaperService } from '../../platform/ports';
import * as errors from '../../core/logError';
import { settle } from '../testing';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './WallpaperState';

const file = Object.freeze({ path: '/cache/cropped_image.jpg' });

/** A wallpaper service answering each call with the next scripted number or error. */
function service(...answers: Array<number | Error>) {
  const calls: number[] = [];
  const wallpaper: WallpaperService = {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      expect(filePath).toBe(file.path);
      calls.push(wallpaperLocation);
      // The call is recorded first, so its index is the length minus one: the second call sees
      // length 2 and takes answers[1].
      const answer = answers[calls.length - 1];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { wallpaper, calls };
}

describe('WallpaperCubit', () => {
  // Each row gives name, location, scripted answers, expected codes and expected states. A first
  // answer of 0 still leads to the second call, giving [1, 2], while a first throw stops at [1].
  it.each<[string, WallpaperLocation | undefined, Array<number | Error>, number[], string[]]>([
    ['home screen', 'homeScreen', [1], [1], ['WallpaperSetting', 'WallpaperDone: Wallpaper set']],
    ['lock screen', 'lockScreen', [1], [2], ['WallpaperSetting', 'WallpaperDone: Wallpaper set']],
    ['both', 'both', [1, 1], [1, 2], ['WallpaperSetting', 'WallpaperDone: Wallpaper set']],
    ['both, first answering 0', 'both', [0, 1], [1, 2], ['WallpaperSetting', 'WallpaperFailed: There was an error.']],
    ['both, second answering 0', 'both', [1, 0], [1, 2], ['WallpaperSetting', 'WallpaperFailed: There was an error.']],
    ['both, first throwing', 'both', [new Error('PlatformException'), 1], [1], ['WallpaperSetting', 'WallpaperFailed: There was an error.']],
    ['a service answering 0', 'homeScreen', [0], [1], ['WallpaperSetting', 'WallpaperFailed: There was an error.']],
    ['a dismissed dialog', undefined, [1], [], []],
  ])('%s', async (_name, location, answers, expectedCalls, expectedStates) => {
    const { wallpaper, calls } = service(...answers);
    const cubit = new WallpaperCubit(wallpaper);
    const seen: WallpaperState[] = [];
    // Listening starts before the call so that WallpaperSetting is caught; the initial idle state
    // is not expected in the list.
    cubit.listen((state) => seen.push(state));
    await cubit.setWallpaper(file, location);
    await settle();
    expect(calls).toEqual(expectedCalls);
    expect(seen.map((s) => ('message' in s ? `${s}: ${String(s.message)}` : String(s)))).toEqual(expectedStates);
  });

  it('logs the text of a thrown service error', async () => {
    const log = vi.spyOn(errors, 'logError');
    await new WallpaperCubit(service(new Error('PlatformException(error)')).wallpaper).setWallpaper(file, 'lockScreen');
    expect(log).toHaveBeenCalledWith('Error: PlatformException(error)');
  });
});
