/*
 * Checks that the callback from useOneNavigation runs one navigation and drops the next until the
 * stack changes, the navigation throws, or it calls its release function.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/records';
import type { Platform } from '../../platform/ports';
import { AppProviders } from '../AppContexts';
import { testServices } from '../testing';
import { Navigator } from './Navigator';
import { useOneNavigation } from './useOneNavigation';

function hook() {
  const navigator = new Navigator('/a');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders config={{} as AppConfig} platform={{} as Platform} services={testServices()} navigator={navigator}>{children}</AppProviders>
  );
  // Keeping the callback of the first render is enough, since the hook returns the same one every
  // time.
  return { navigator, once: renderHook(() => useOneNavigation(), { wrapper }).result.current };
}

describe('useOneNavigation', () => {
  it('ignores activations until the stack changes, then takes the next one', () => {
    const { navigator, once } = hook();
    const navigate = vi.fn();
    once(navigate);
    once(navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The mock never touches the stack itself; this push notifies the hook's subscription, which
    // lets the next call through.
    act(() => void navigator.push('/b'));
    once(navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['throws', (_release: () => void) => {
      throw new Error('no such route');
    }],
    ['fails later and says so', (release: () => void) => void setTimeout(release, 0)],
  ])('takes the next activation after one that %s', async (_name, failing) => {
    const { once } = hook();
    try {
      once(failing);
    } catch {
      // the error goes on to the caller
    }
    // The second case releases from a 0 ms timer after it has returned, so 5 ms of real time let
    // that run first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const next = vi.fn();
    once(next);
    expect(next).toHaveBeenCalledOnce();
  });
});
