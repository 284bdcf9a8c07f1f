import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AssetBundle, FileStore } from '../../platform/ports';
import { settle } from '../testing';
import { CropCubit } from './CropCubit';
import { CropLayers } from './CropLayers';

// The step's own screen (its crop view and app bar) is not what these tests are about.
vi.mock('./CropScreen', () => ({ CropScreen: () => <div data-testid="crop-screen" /> }));

const files: FileStore = {
  temporaryDirectory: async () => '/tmp',
  writeFile: async (path) => Object.freeze({ path }),
  readFile: async () => new Uint8Array(),
  rename: async () => {},
};

function renderLayers(crop: CropCubit) {
  const renders = { pager: 0 };
  function Pager() {
    renders.pager++;
    return <div data-testid="pager" />;
  }
  render(<CropLayers crop={crop} title="Zembrava  (20)" pager={<Pager />} onCrop={() => {}} onClose={() => {}} onClosed={() => {}} />);
  return renders;
}

const indicator = () => screen.getByLabelText('Working', { selector: '[role="progressbar"]' }).parentElement!;

describe('CropLayers', () => {
  it('shows one busy indicator, the same each time, only while busy, and leaves the pager alone', async () => {
    const crop = new CropCubit();
    const renders = renderLayers(crop);
    const kept = indicator();
    expect(kept.style.display).toBe('none');

    await act(async () => {
      crop.cropStarted();
      await settle();
    });
    expect(indicator()).toBe(kept);
    expect(kept.style.display).toBe('flex');

    await act(async () => {
      await crop.saveCroppedPicture({ bytes: async () => new Uint8Array([1]), sendTo: () => Promise.reject(new Error('not asked')) }, files, () => {});
      await settle();
    });
    expect(indicator()).toBe(kept);
    expect(kept.style.display).toBe('none');
    expect(renders.pager).toBe(1);
  });

  it('keeps the pager out of reach until the crop step has gone, with the busy indicator reachable meanwhile', async () => {
    const crop = new CropCubit();
    renderLayers(crop);
    const pager = () => screen.getByTestId('pager').parentElement!;
    const assets: AssetBundle = { url: (path) => path, load: async () => new Uint8Array([1]) };
    await act(async () => {
      await crop.loadPictureBytes('a.jpg', assets);
      await settle();
    });
    expect(pager().inert).toBe(true);

    // The crop button: the step is hidden, not yet gone, and the pager stays as it was.
    await act(async () => {
      crop.cropStarted();
      await settle();
    });
    expect(pager().inert).toBe(true);
    expect(indicator().closest('[inert]')).toBeNull();

    await act(async () => {
      await crop.saveCroppedPicture({ bytes: async () => new Uint8Array([1]), sendTo: () => Promise.reject(new Error('not asked')) }, files, () => {});
      await settle();
    });
    // Once the dialog that follows has had its first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.querySelector('.zv-crop-step')).toBeNull();
    expect(pager().inert).toBe(false);
  });
});
