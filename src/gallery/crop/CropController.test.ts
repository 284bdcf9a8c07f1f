import { describe, expect, it } from 'vitest';
import { CropController } from './CropController';
import type { CropArea } from './cropArea';
import type { CropSource } from './encodeCropPng';
import { settle } from '../testing';

const area: CropArea = { x: 10, y: 0, width: 40, height: 90 };

/** Sources that log what is asked of them, in order. */
function sources() {
  const log: string[] = [];
  let opened = 0;
  const open = (picture: Blob): CropSource => {
    const name = `picture ${++opened} (${picture.size} bytes)`;
    log.push(`open ${name}`);
    return {
      crop: async (cut) => {
        log.push(`crop ${name} at ${cut.x},${cut.y} ${cut.width}x${cut.height}`);
        return new Uint8Array([0x89, 0x50]);
      },
      cropTo: async (cut, port) => {
        log.push(`crop ${name} at ${cut.x},${cut.y} ${cut.width}x${cut.height} to a port`);
        port.close();
      },
      release: () => void log.push(`release ${name}`),
    };
  };
  return { log, open };
}

describe('CropController', () => {
  it('cuts the crop from the picture opened with the crop step, then lets that picture go in a task of its own', async () => {
    const { log, open } = sources();
    const controller = new CropController(open);
    controller.open(new Uint8Array(5));
    const bytes = controller.crop(area).bytes();
    expect(log).toEqual(['open picture 1 (5 bytes)', 'crop picture 1 (5 bytes) at 10,0 40x90']);
    await expect(bytes).resolves.toEqual(new Uint8Array([0x89, 0x50]));
    await settle();
    expect(log).toEqual(['open picture 1 (5 bytes)', 'crop picture 1 (5 bytes) at 10,0 40x90', 'release picture 1 (5 bytes)']);
  });

  it('has the crop sent on to a port, once, in place of its bytes', async () => {
    const { log, open } = sources();
    const controller = new CropController(open);
    controller.open(new Uint8Array(2));
    const png = controller.crop(area);
    expect(log).toEqual(['open picture 1 (2 bytes)']);
    await png.sendTo(new MessageChannel().port2);
    await expect(png.bytes()).rejects.toThrow('No crop step is open');
    await settle();
    expect(log).toEqual(['open picture 1 (2 bytes)', 'crop picture 1 (2 bytes) at 10,0 40x90 to a port', 'release picture 1 (2 bytes)']);
  });

  it('lets the previous picture go when a crop step opens again, and when it closes', () => {
    const { log, open } = sources();
    const controller = new CropController(open);
    controller.open(new Uint8Array(3));
    controller.open(new Uint8Array(4));
    controller.close();
    controller.close();
    expect(log).toEqual(['open picture 1 (3 bytes)', 'release picture 1 (3 bytes)', 'open picture 2 (4 bytes)', 'release picture 2 (4 bytes)']);
  });

  it('fails a crop with no crop step open, or a second crop of the same step', async () => {
    const { open } = sources();
    const controller = new CropController(open);
    await expect(controller.crop(area).bytes()).rejects.toThrow('No crop step is open');
    controller.open(new Uint8Array(1));
    await controller.crop(area).bytes();
    await expect(controller.crop(area).bytes()).rejects.toThrow('No crop step is open');
  });
});
