/*
 * Checks the two-step share: bytes are written to the cache, and the address returned by that
 * write goes to the chooser. Both plugins are replaced by bare spies, which are given successful
 * answers before each test; a test then overrides the step it wants to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './capacitorShare';

/**
 * The mock factories run before ordinary top-level constants are set, so the spies they use must
 * be hoisted as well.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(),
  share: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile: plugins.writeFile } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const picture = { fileName: 'Zembrava  (14).jpg', mimeType: 'image/*', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

describe('share through the cache directory', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugins.writeFile.mockResolvedValue({ uri: 'file:///cache/Zembrava  (14).jpg' });
    plugins.share.mockResolvedValue({ activityType: 'com.example' });
  });

  it('writes the bytes under the file name to the cache, then hands that file to the chooser', async () => {
    await capacitorShare().shareFile(picture);
    // The three bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64
    // writes as "/9j/" without padding.
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: 'Zembrava  (14).jpg', data: '/9j/', directory: 'CACHE' });
    expect(plugins.share).toHaveBeenCalledWith({ files: ['file:///cache/Zembrava  (14).jpg'], dialogTitle: 'Share' });
    // The call matcher above treats a key set to undefined as absent, so these checks also rule
    // out an undefined title or text.
    expect(plugins.share.mock.calls[0][0]).not.toHaveProperty('title');
    expect(plugins.share.mock.calls[0][0]).not.toHaveProperty('text');
  });

  it('counts a chooser the user closes as handed over', async () => {
    plugins.share.mockRejectedValue(new Error('Share canceled'));
    await expect(capacitorShare().shareFile(picture)).resolves.toBeUndefined();
  });

  // "No app can share this" contains "can" but not "cancel", so the adapter rethrows it instead of
  // taking it for a closed chooser.
  it.each([
    ['the cache write', () => plugins.writeFile.mockRejectedValue(new Error('disk full')), 'disk full'],
    ['the share plugin', () => plugins.share.mockRejectedValue(new Error('No app can share this')), 'No app can share this'],
  ])('fails when %s fails', async (_what, fail, message) => {
    fail();
    await expect(capacitorShare().shareFile(picture)).rejects.toThrow(message);
  });

  it('does not open the chooser when the file could not be written', async () => {
    plugins.writeFile.mockRejectedValue(new Error('disk full'));
    // The rejection is swallowed here so that the test reaches its assertion about the chooser.
    await capacitorShare().shareFile(picture).catch(() => {});
    expect(plugins.share).not.toHaveBeenCalled();
  });
});
