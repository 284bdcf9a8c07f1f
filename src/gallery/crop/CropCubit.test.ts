import { describe, expect, it, vi } from 'vitest';
import { SocketError, type AssetBundle, type FileStore, type WorkerWriteMessage, type WrittenFile } from '../../platform/ports';
import * as errors from '../../core/logError';
import { settle } from '../testing';
import { CropCubit, OFFLINE_MESSAGE, READ_FAILED_MESSAGE, type CroppedPng } from './CropCubit';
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

/** A PNG encoded elsewhere: its bytes come back, or go on to a port as an encoder sends them; `taken` says which. */
function pngOf(made: Uint8Array | Error, taken: string[] = []): CroppedPng {
  return {
    bytes: async () => {
      taken.push('bytes');
      if (made instanceof Error) throw made;
      return made;
    },
    sendTo: async (port) => {
      taken.push('sent');
      port.postMessage((made instanceof Error ? { error: String(made) } : { bytes: made.slice().buffer }) satisfies WorkerWriteMessage);
      port.close();
      if (made instanceof Error) throw made;
    },
  };
}

/** A store that takes a file's bytes from a worker (here, whatever posts to the port), never through writeFile. */
function workerStore(written: Map<string, Uint8Array>, fails?: Error): FileStore {
  return {
    temporaryDirectory: async () => '/tmp/cache',
    writeFile: () => Promise.reject(new Error('the bytes came through the UI thread')),
    readFile: async () => bytes,
    rename: async () => {},
    writeFromWorker(path) {
      const { port1, port2 } = new MessageChannel();
      const done = new Promise<WrittenFile>((resolve, reject) => {
        port1.onmessage = ({ data }: MessageEvent<WorkerWriteMessage>) => {
          port1.close();
          if ('error' in data) return reject(new Error(`FileSystemException: ${data.error}`));
          if (fails) return reject(fails);
          written.set(path, new Uint8Array(data.bytes));
          resolve(Object.freeze({ path }));
        };
      });
      return { port: port2, written: done };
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
    const taken: string[] = [];
    await cubit.saveCroppedPicture(pngOf(bytes, taken), files, (error) => expect.fail(String(error)));
    await cubit.saveCroppedPicture(pngOf(bytes, taken), files, (error) => expect.fail(String(error)));
    await settle();
    expect(written).toEqual(['/tmp/cache/cropped_image.jpg', '/tmp/cache/cropped_image.jpg']);
    expect(taken).toEqual(['bytes', 'bytes']);
    expect(seen.map(String)).toEqual(['CropSaved', 'CropSaved']);
    expect((seen[1] as CropSaved).file.path).toBe('/tmp/cache/cropped_image.jpg');
  });

  it('has the encoder send the PNG straight to a store that takes bytes from a worker', async () => {
    const written = new Map<string, Uint8Array>();
    const cubit = new CropCubit();
    const seen = record(cubit);
    const taken: string[] = [];
    await cubit.saveCroppedPicture(pngOf(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), taken), workerStore(written), (error) => expect.fail(String(error)));
    await settle();
    expect(taken).toEqual(['sent']);
    expect([...written]).toEqual([['/tmp/cache/cropped_image.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47])]]);
    expect(seen.map(String)).toEqual(['CropSaved']);
    expect((seen[0] as CropSaved).file.path).toBe('/tmp/cache/cropped_image.jpg');
  });

  it.each([
    ['once the crop step has prepared the file', true, ['sent']],
    ['not before the path is known', false, []],
  ])('asks the encoder within the crop button\'s tap %s', async (_, prepared, asked) => {
    const cubit = new CropCubit();
    const files = workerStore(new Map());
    if (prepared) await cubit.prepareSave(files);
    const taken: string[] = [];
    const saved = cubit.saveCroppedPicture(pngOf(new Uint8Array([1]), taken), files, (error) => expect.fail(String(error)));
    expect(taken).toEqual(asked);
    await saved;
    expect(taken).toEqual(['sent']);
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

  const store = (writeFile: FileStore['writeFile']): FileStore => ({ temporaryDirectory: async () => '/tmp', writeFile, readFile: async () => bytes, rename: async () => {} });
  const outOfMemory = () => new Error('Crop worker failed: out of memory');
  it.each<[string, () => CroppedPng, () => FileStore, string]>([
    ['a failed write', () => pngOf(bytes), () => store(() => Promise.reject(new Error('No space left'))), 'No space left'],
    ['a failed encode', () => pngOf(outOfMemory()), () => store(async (path) => Object.freeze({ path })), 'Crop worker failed: out of memory'],
    ['a failed write from a worker', () => pngOf(bytes), () => workerStore(new Map(), new Error('No space left')), 'No space left'],
    // The write fails too, for want of bytes: the encoder's failure is the one told.
    ['a failed encode for a write from a worker', () => pngOf(outOfMemory()), () => workerStore(new Map()), 'Crop worker failed: out of memory'],
  ])('ends the busy state of %s with the wallpaper error, and reports it', async (_what, png, files, text) => {
    const cubit = new CropCubit();
    const seen = record(cubit);
    const reported: unknown[] = [];
    cubit.cropStarted();
    await cubit.saveCroppedPicture(png(), files(), (error) => reported.push(error));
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
