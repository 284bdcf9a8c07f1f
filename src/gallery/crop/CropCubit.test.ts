import { describe, expect, it, vi } from 'vitest';
import { SocketError, type AssetBundle, type FileStore } from '../../platform/ports';
import * as errors from '../../core/logError';
import { settle } from '../testing';
import { CropCubit, OFFLINE_MESSAGE, READ_FAILED_MESSAGE } from './CropCubit';
import { CropBusy, CropFailure, CropIdle, CropReady, CropSaved, type CropState } from './CropState';

const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

function assetsAnswering(answer: Uint8Array | Error): AssetBundle {
  return {
    url: (path) => path,
    load: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

function record(cubit: CropCubit): CropState[] {
  const seen: CropState[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe('CropCubit', () => {
  it.each<[string, Uint8Array | Error, CropState]>([
    ['bytes read', bytes, new CropReady(bytes)],
    ['network lost', new SocketError('Connection reset'), new CropFailure(OFFLINE_MESSAGE)],
    ['fetch failing offline', new TypeError('Failed to fetch'), new CropFailure(OFFLINE_MESSAGE)],
    ['asset missing', new Error('Unable to load asset'), new CropFailure(READ_FAILED_MESSAGE)],
  ])('loadPictureBytes, %s', async (_name, answer, outcome) => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.loadPictureBytes('downloaded_assets/a.jpg', assetsAnswering(answer));
    await settle();
    expect(seen.map(String)).toEqual(['CropBusy', String(outcome)]);
    expect(seen[1].equals(outcome)).toBe(true);
  });

  it('lets a programming error through', async () => {
    const cubit = new CropCubit();
    await expect(cubit.loadPictureBytes('a.jpg', assetsAnswering(new ReferenceError('x is not defined')))).rejects.toThrow(ReferenceError);
    expect(cubit.state).toBeInstanceOf(CropBusy);
  });

  it('passes a lost network to logError', async () => {
    const log = vi.spyOn(errors, 'logError');
    await new CropCubit().loadPictureBytes('a.jpg', assetsAnswering(new SocketError('Connection reset')));
    expect(log).toHaveBeenCalledWith('Connection reset');
  });

  it('writes the crop to cropped_image.jpg in the temporary directory, a new state each time', async () => {
    const written: string[] = [];
    const files: FileStore = {
      temporaryDirectory: async () => '/tmp/cache',
      writeFile: async (path) => (written.push(path), Object.freeze({ path })),
      readFile: async () => bytes,
      rename: async () => {},
    };
    const cubit = new CropCubit();
    const seen = record(cubit);
    await cubit.saveCroppedPicture(bytes, files, (error) => expect.fail(String(error)));
    await cubit.saveCroppedPicture(bytes, files, (error) => expect.fail(String(error)));
    await settle();
    expect(written).toEqual(['/tmp/cache/cropped_image.jpg', '/tmp/cache/cropped_image.jpg']);
    expect(seen.map(String)).toEqual(['CropSaved', 'CropSaved']);
    expect((seen[1] as CropSaved).file.path).toBe('/tmp/cache/cropped_image.jpg');
  });

  it('announces the crop file\'s write to the file store while the crop step is shown', async () => {
    const announced: string[] = [];
    const files: FileStore = {
      temporaryDirectory: async () => '/tmp/cache',
      writeFile: async (path) => Object.freeze({ path }),
      readFile: async () => bytes,
      rename: async () => {},
      prepareWrite: (path) => void announced.push(path),
    };
    await new CropCubit().prepareSave(files);
    expect(announced).toEqual(['/tmp/cache/cropped_image.jpg']);
  });

  it.each([
    ['a failed write', () => bytes, async () => Promise.reject(new Error('No space left')), 'No space left'],
    ['a failed encode', () => Promise.reject(new Error('Crop worker failed: out of memory')), async (path: string) => Object.freeze({ path }), 'Crop worker failed: out of memory'],
  ] as const)('ends the busy state of %s with the wallpaper error, and reports it', async (_what, png, writeFile, text) => {
    const files: FileStore = { temporaryDirectory: async () => '/tmp', writeFile, readFile: async () => bytes, rename: async () => {} };
    const cubit = new CropCubit();
    const seen = record(cubit);
    const reported: unknown[] = [];
    cubit.cropStarted();
    await cubit.saveCroppedPicture(png(), files, (error) => reported.push(error));
    await settle();
    expect(seen.map(String)).toEqual(['CropBusy', String(new CropFailure('There was an error.'))]);
    expect(reported.map(String)).toEqual([`Error: ${text}`]);
  });

  it('compares ready bytes by content', () => {
    expect(new CropReady(new Uint8Array([1, 2])).equals(new CropReady(new Uint8Array([1, 2])))).toBe(true);
    expect(new CropReady(new Uint8Array([1, 2])).equals(new CropReady(new Uint8Array([1, 3])))).toBe(false);
    expect(new CropIdle().equals(new CropBusy())).toBe(false);
  });
});
