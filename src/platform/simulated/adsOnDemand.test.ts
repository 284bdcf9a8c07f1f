/*
 * Runs the on-demand ad network over a small recording network, so the simulated ads' own code is
 * never loaded. The fixture lists the views now drawn and lets a case fire an event by hand. The
 * cases follow early asks through one shared load, a load that fails and is retried, and logging
 * that does not wait for the load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../ports';
import { adsOnDemand } from './adsOnDemand';
import type { SimulatedAdNetwork } from './simulatedAds';

function network() {
  const drawn: string[] = [];
  const listeners = new Set<(event: AdEvent) => void>();
  // Each returned function is meant to run once: it removes the first entry with its name.
  const view = (name: string) => {
    drawn.push(name);
    return () => void drawn.splice(drawn.indexOf(name), 1);
  };
  const ads: SimulatedAdNetwork = {
    invoke: vi.fn(async () => null),
    onEvent: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    showBannerView: (adId) => view(`banner ${adId}`),
    showNativeView: (_host, params) => view(`native ${params.controllerID}`),
    // Answers true from the start, so a false in a case can only come from the wrapper before its
    // load.
    handleBack: () => true,
  };
  return { ads, drawn, emit: (event: AdEvent) => listeners.forEach((l) => l(event)) };
}

describe('the ad network on demand', () => {
  it('loads with the first ask, and puts in place what was asked for before, unless taken back', async () => {
    const real = network();
    const load = vi.fn(async () => real.ads);
    const ads = adsOnDemand(load);
    const heard: string[] = [];
    ads.onEvent((event) => heard.push(event.eventName));
    const host = document.createElement('div');
    ads.showBannerView(1, host);
    const takeBack = ads.showBannerView(2, host);
    // Withdrawn while the load is pending, so banner 2 is never attached and never reaches
    // `drawn`.
    takeBack();
    expect(ads.handleBack()).toBe(false);
    // Once this settles the earlier listener and banner are attached, which the checks below
    // depend on.
    await ads.invoke('loadBannerAd', { adId: 1 });
    real.emit({ eventName: 'onAdLoaded', adId: 1 });
    expect(heard).toEqual(['onAdLoaded']);
    expect(real.drawn).toEqual(['banner 1']);
    expect(ads.handleBack()).toBe(true);
    // With the network in place the view is drawn at once, and the trailing call removes it.
    ads.showNativeView(host, { controllerID: 'c', options: {}, type: 'full' })();
    expect(real.drawn).toEqual(['banner 1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again on the next ask when it failed', async () => {
    const real = network();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real.ads);
    const ads = adsOnDemand(load);
    await expect(ads.invoke('MobileAds#initialize')).rejects.toThrow('offline');
    await ads.invoke('MobileAds#initialize');
    // The missing arguments arrive as an empty object.
    expect(real.ads.invoke).toHaveBeenCalledWith('MobileAds#initialize', {});
  });

  it("writes each ask to the phone's log as it is made, before the network's code has come", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let arrive = (_ads: SimulatedAdNetwork) => {};
    const ads = adsOnDemand(() => new Promise((resolve) => (arrive = resolve)));
    const asked = ads.invoke('MobileAds#initialize');
    // Checked before `arrive` runs, so the line cannot have waited for the load.
    expect(log).toHaveBeenCalledWith('[platform] {"service":"ads","method":"MobileAds#initialize","args":{}}');
    arrive(network().ads);
    await asked;
  });
});
