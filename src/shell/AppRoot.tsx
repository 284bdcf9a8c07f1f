import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { AppProviders } from './AppContexts';
import { RatePromptDialog } from '../monetisation/RatePromptDialog';
import { ratePrompt } from '../monetisation/RatePrompt';
import { FirstLaunchDialogs } from './FirstLaunchDialogs';
import { setAfterFrameBuild } from './frame/frameHooks';
import { runFirstLaunchChecks, type ScheduledDialog } from './firstLaunchChecks';
import { Navigator, type NavigatorObserver } from './navigation/Navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { PhoneScreen } from './PhoneScreen';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { toMuiTheme } from './theme/toMuiTheme';
import { NewVersionOffer } from './update/NewVersionOffer';
import type { VersionWatch } from './update/VersionWatch';

export interface AppRootProps {
  config: AppConfig;
  platform: Platform;
  observers?: NavigatorObserver[];
  simulated?: boolean;
  /** The web build's watch for a new version, where a service worker runs. */
  newVersion?: VersionWatch | null;
}

/** The root view: gives the description to the whole tree and owns the single navigator. */
export function AppRoot({ config, platform, observers = [], simulated = false, newVersion = null }: AppRootProps) {
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const navigator = useMemo(
    () => new Navigator(initialRouteOf(config), observers, () => platform.lifecycle.exitApp(), (name) => routeTable.has(name)),
    // One navigator for the life of the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [dialogs, setDialogs] = useState<ScheduledDialog[]>([]);

  useEffect(() => {
    document.title = config.appName;
    void ratePrompt.initialise(config, platform);
    setAfterFrameBuild((context) => ratePrompt.checkAndShow(context));
    void runFirstLaunchChecks(config, platform.preferences, (d) => setDialogs((q) => [...q, d]));
    return platform.lifecycle.onBack(() => navigator.handleBack());
  }, [config, platform, navigator]);

  return (
    <AppProviders config={config} platform={platform} navigator={navigator}>
      <ThemeProvider theme={toMuiTheme(config.theme)}>
        <CssBaseline />
        <PhoneScreen statusInset={platform.systemBars.statusInset} simulated={simulated}>
          <NavigatorView navigator={navigator} routeTable={routeTable} />
          <RatePromptDialog prompt={ratePrompt} />
          <FirstLaunchDialogs queue={dialogs} onDone={() => setDialogs((q) => q.slice(1))} />
          <NewVersionOffer watch={newVersion} />
        </PhoneScreen>
      </ThemeProvider>
    </AppProviders>
  );
}
