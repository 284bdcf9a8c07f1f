import { FIXED_TEXTS, type FixedTexts } from '../app/fixedTexts';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppConfig } from '../app/records';
import type { ThemeRecord } from '../app/vocabulary/themeRecords';
import type { Platform } from '../platform/ports';
import type { AppServices } from './AppServices';
import type { BuildContext } from './navigation/BuildContext';
import type { Navigator, Route } from './navigation/Navigator';

const AppConfigContext = createContext<AppConfig | null>(null);
const PlatformContext = createContext<Platform | null>(null);
const ServicesContext = createContext<AppServices | null>(null);
const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
const ThemeRecordContext = createContext<ThemeRecord | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} above this view`);
  return value;
}

/** The one app description, from any view below the root. */
export const useAppConfig = (): AppConfig => required(useContext(AppConfigContext), 'AppConfig');
/** The runtime's fixed texts in the app's wording; English where a view is drawn without an app. */
export const useTexts = (): FixedTexts => useContext(AppConfigContext)?.texts ?? FIXED_TEXTS;
export const usePlatform = (): Platform => required(useContext(PlatformContext), 'Platform');
export const useServices = (): AppServices => required(useContext(ServicesContext), 'AppServices');
export const useNavigator = (): Navigator => required(useContext(NavigatorContext), 'Navigator');
export const useRoute = (): Route => required(useContext(RouteContext), 'Route');

/** The navigator and page of the calling view, for handlers that navigate. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

export function AppProviders(props: { config: AppConfig; platform: Platform; services: AppServices; navigator: Navigator; children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={props.config}>
      <PlatformContext.Provider value={props.platform}>
        <ServicesContext.Provider value={props.services}>
          <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>
        </ServicesContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}

export function RouteProvider(props: { route: Route; children: ReactNode }) {
  return <RouteContext.Provider value={props.route}>{props.children}</RouteContext.Provider>;
}

/**
 * The theme record of what is drawn inside (a screen, the viewer, the drawer). Our own context,
 * not MUI's theme: a first screen drawn without MUI still knows its theme.
 */
export function ThemeRecordProvider(props: { record: ThemeRecord; children: ReactNode }) {
  return <ThemeRecordContext.Provider value={props.record}>{props.children}</ThemeRecordContext.Provider>;
}

/** The theme record of the calling view; the app's own theme outside any screen. */
export function useThemeRecord(): ThemeRecord {
  const own = useContext(ThemeRecordContext);
  const app = useContext(AppConfigContext);
  return required(own ?? app?.theme ?? null, 'theme record');
}
