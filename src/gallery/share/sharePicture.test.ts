/*
 * Runs `sharePicture` against a fake share service and fake assets, covering the choice of
 * picture, a failing share and a viewer that has gone. The function resolves in each case, so the
 * tests await it and then look at what the fakes were called with.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AssetBundle, ShareService } from '../../platform/ports';
import * as errors from '../../core/logError';
import { picturesNamed } from '../testing';
import { sharePicture } from './sharePicture';

const pictures = picturesNamed(20, 19, 18, 17, 16, 15, 14);
/**
 * Each asset's bytes are its own path encoded, so decoding what was shared tells which picture was
 * read.
 */
const assets: AssetBundle = { url: (p) => p, load: async (path) => new TextEncoder().encode(path) };

describe('sharePicture', () => {
  // Seven pictures give indices 0 to 6: page 5.6 rounds to 6, file 14, while 5.4 rounds to 5, file
  // 15.
  it.each([
    ['a settled page', 6, 'Zembrava  (14).jpg'],
    ['a swipe past the middle', 5.6, 'Zembrava  (14).jpg'],
    ['a swipe short of the middle', 5.4, 'Zembrava  (15).jpg'],
  ])('shares the picture on screen for %s', async (_name, page, fileName) => {
    const shareFile = vi.fn<ShareService['shareFile']>(async () => undefined);
    const progress = vi.fn();
    await sharePicture({ pictures, page, assets, share: { shareFile }, progress });
    const { bytes, ...rest } = shareFile.mock.calls[0][0];
    expect(rest).toEqual({ fileName, mimeType: 'image/*' });
    expect(new TextDecoder().decode(bytes)).toBe(pictures.find((p) => p.fileName === fileName)!.image);
    expect(progress.mock.calls).toEqual([[true], [false]]);
  });

  // The rejection is caught inside `sharePicture`, so the await does not throw, and `finally`
  // still hides the dialog.
  it('hides the progress dialog and logs when sharing fails', async () => {
    const log = vi.spyOn(errors, 'logError');
    const progress = vi.fn();
    const share: ShareService = { shareFile: () => Promise.reject(new Error('No activity found')) };
    await sharePicture({ pictures, page: 0, assets, share, progress });
    expect(progress.mock.calls).toEqual([[true], [false]]);
    expect(log).toHaveBeenCalledWith('Error: No activity found');
  });

  // `shown` is asked after the bytes are read and before the hand-over, so false leaves
  // `shareFile` uncalled.
  it('hands nothing over when the viewer has gone while the bytes were read', async () => {
    const shareFile = vi.fn<ShareService['shareFile']>(async () => undefined);
    await sharePicture({ pictures, page: 0, assets, share: { shareFile }, progress: () => {}, shown: () => false });
    expect(shareFile).not.toHaveBeenCalled();
  });
});
