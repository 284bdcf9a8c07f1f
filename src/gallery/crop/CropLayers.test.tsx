import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/ports';
import { settle } from '../testing';
import { CropCubit } from './CropCubit';
import { CropLayers } from './CropLayers';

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
      await crop.saveCroppedPicture(new Uint8Array([1]), files, () => {});
      await settle();
    });
    expect(indicator()).toBe(kept);
    expect(kept.style.display).toBe('none');
    expect(renders.pager).toBe(1);
  });
});
