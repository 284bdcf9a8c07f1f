import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { AppProviders } from '../core/AppContexts';
import type { AppServices } from '../core/AppServices';
import { Navigator, type NavigatorObserver } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { onDemand, useOnDemand } from '../core/onDemand';
import { BaseStyles } from '../core/theme/BaseStyles';
import type { AdsManager } from '../monetisation/ads/AdsManager';
import { AdsProvider } from '../monetisation/AdsContext';
import type { RatePromptService } from '../monetisation/rate/ratePromptService';
import type { RatePromptHost } from '../monetisation/RatePromptHost';
import type { ScheduledDialog } from './firstLaunchChecks';
import { afterFirstScreen } from '../core/afterFirstScreen';
import { inBackground } from '../core/inBackground';
import { PhoneScreen } from './PhoneScreen';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { NewVersionOffer } from './update/NewVersionOffer';
import type { NewVersion } from './registerServiceWorker';

// Only a first launch shows these: their code loads when one is scheduled. Where it cannot, the
// app goes on without them, and back is not held for them (the licence's flag stays unset, so a
// later launch asks again).
const firstLaunchCode = onDemand(() => import('./FirstLaunchDialogs').then((m) => m.FirstLaunchDialogs));
// The checks' own code, only where the description has a licence or a launch notice.
const firstLaunchChecks = () => import('./firstLaunchChecks').then((m) => m.runFirstLaunchChecks);

export interface AppRootProps {
  config: AppConfig;
  platform: Platform;
  services: AppServices;
  ads: AdsManager | null;
  ratePrompt: RatePromptService;
  /** The rate prompt's dialog host, where the description has a prompt (its code comes with the prompt's). */
  RatePromptHost?: typeof RatePromptHost;
  observers?: NavigatorObserver[];
  /** The web build's watch for a new version, where a service worker runs. */
  newVersion?: NewVersion | null;
}

/** The root view: gives the description and the services to the whole tree and owns the single navigator. */
export function AppRoot({ config, platform, services, ads, ratePrompt, RatePromptHost, observers = [], newVersion = null }: AppRootProps) {
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const navigator = useMemo(
    () => new Navigator(initialRouteOf(config), observers, () => platform.lifecycle.exitApp(), (name) => routeTable.has(name)),
    // One navigator for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [dialogs, setDialogs] = useState<ScheduledDialog[]>([]);
  const FirstLaunchDialogs = useOnDemand(firstLaunchCode, dialogs.length > 0);
  const dialogShown = useRef(false);
  dialogShown.current = dialogs.length > 0 && FirstLaunchDialogs !== undefined;
  // Once per process: React runs effects twice in development, the checks must not schedule twice.
  const checked = useRef(false);

  useEffect(() => {
    document.title = config.appName;
    inBackground(ratePrompt.initialise(config, platform), 'Rate prompt start');
    if (!checked.current && (config.licenseAgreement || config.launchNotice)) {
      checked.current = true;
      // Once the first screen is up: the dialogs come over it, and their code is no part of it.
      afterFirstScreen(() => inBackground(firstLaunchChecks().then((run) => run(config, platform.preferences, (d) => setDialogs((q) => [...q, d]))), 'First-launch checks'));
    }
    // A first-launch dialog is modal: back neither closes it nor leaves the page below.
    return platform.lifecycle.onBack(() => dialogShown.current || navigator.handleBack());
  }, [config, platform, navigator, ratePrompt]);

  return (
    <AppProviders config={config} platform={platform} services={services} navigator={navigator}>
      <AdsProvider ads={ads}>
        {/* No MUI theme here: the first screen draws without MUI, and whatever draws with it
            (a screen's menus and cards, the viewer, the root's dialogs) brings its theme along
            in its own code. */}
        <BaseStyles theme={config.theme} />
        <PhoneScreen systemBars={platform.systemBars}>
          <NavigatorView navigator={navigator} routeTable={routeTable} onPageError={services.reportError} />
          {RatePromptHost && <RatePromptHost prompt={ratePrompt} />}
          {dialogs.length > 0 && FirstLaunchDialogs && <FirstLaunchDialogs queue={dialogs} onDone={() => setDialogs((q) => q.slice(1))} />}
          <NewVersionOffer newVersion={newVersion} />
        </PhoneScreen>
      </AdsProvider>
    </AppProviders>
  );
}
