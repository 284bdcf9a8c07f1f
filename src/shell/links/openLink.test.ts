/*
 * Checks that opening a link first asks the launcher and launches only on a yes, using a fake
 * launcher that records its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/ports';
import { openLink } from './openLink';

const URL = 'https://play.google.com/store/apps/developer?id=qeltor';

/**
 * Both functions write to one list, so a test can check their order and not just that they ran.
 * The answer, or the error, comes from the `canLaunch` passed in.
 */
function launcher(canLaunch: UrlLauncher['canLaunch']) {
  const calls: string[] = [];
  const port: UrlLauncher = {
    canLaunch: vi.fn(async (url: string) => {
      calls.push(`canLaunch ${url}`);
      return canLaunch(url);
    }),
    launch: vi.fn(async (url: string) => {
      calls.push(`launch ${url}`);
    }),
  };
  return { port, calls };
}

describe('openLink', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const { port, calls } = launcher(async () => true);
    await openLink(URL, port);
    expect(calls).toEqual([`canLaunch ${URL}`, `launch ${URL}`]);
  });

  it('rejects with "Could not launch" and the address when it cannot be opened', async () => {
    const { port, calls } = launcher(async () => false);
    await expect(openLink(URL, port)).rejects.toThrow(new Error(`Could not launch ${URL}`));
    // The refusal ends the attempt: no launch entry follows the question.
    expect(calls).toEqual([`canLaunch ${URL}`]);
  });

  it('passes on an error of the launcher itself', async () => {
    const { port } = launcher(async () => {
      throw new Error('no launcher');
    });
    await expect(openLink(URL, port)).rejects.toThrow('no launcher');
    // The error arises while asking, so launching is never reached.
    expect(port.launch).not.toHaveBeenCalled();
  });
});
