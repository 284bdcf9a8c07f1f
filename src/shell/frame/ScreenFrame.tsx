import { useEffect, useState, type ReactNode } from 'react';
import type { ScreenConfig } from '../../app/records';
import { AppBarUnderSearch, FrameSearchBar, FrameSearchBody, useFrameSearch } from '../../search/FrameSearch';
import { useAppConfig, useBuildContext, useServices, ThemeRecordProvider } from '../../core/AppContexts';
import { thumbnailUrl } from '../../core/assetImages';
import { AppDrawer } from '../drawer/AppDrawer';
import { DrawerSkipButton } from '../drawer/DrawerSkipButton';
import { css } from '../../app/vocabulary/colours';
import { PageErrorBoundary } from '../../core/navigation/PageErrorBoundary';
import { muiPart } from '../../core/lazyPart';
import { usePageName } from '../../core/navigation/pageName';
import { FrameAppBar } from './FrameAppBar';

// Only a screen with a banner needs the banner's code, which comes as the screen is drawn.
const Banner = muiPart(() => import('../../monetisation/BannerSlot').then((m) => m.BannerSlot));

export type FrameVariant = 'appBar' | 'plain';

/** The frame every configured screen is drawn in; the screen supplies only its body. */
export function ScreenFrame({ config, variant, children }: { config: ScreenConfig; variant: FrameVariant; children: ReactNode }) {
  const app = useAppConfig();
  const context = useBuildContext();
  const { afterFrameBuild, reportError } = useServices();
  const record = config.theme ?? app.theme;
  const hasDrawer = config.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const search = useFrameSearch(variant === 'appBar');
  usePageName(config.title);

  // While the drawer is open, back (and a drawer row's navigation) closes it first.
  useEffect(() => {
    if (!drawerOpen) return;
    return context.navigator.addLocalHistoryEntry(context.route, () => setDrawerOpen(false));
  }, [drawerOpen, context]);

  // The rate check runs after every build of the frame, once it is drawn.
  useEffect(() => {
    afterFrameBuild(context);
  });

  return (
    // The screen's theme as our own record: what inside draws with MUI brings MUI's theme with its code.
    <ThemeRecordProvider record={record}>
      <div
        data-screen={config.route}
        style={{
          position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden',
          backgroundColor: css(record.scaffoldBackgroundColour),
          ...(config.backgroundImage && {
            backgroundImage: `url("${thumbnailUrl(config.backgroundImage)}")`,
            backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat',
          }),
        }}
      >
        {variant === 'appBar' && (
          <AppBarUnderSearch search={search}>
            <FrameAppBar config={config} onOpenDrawer={() => setDrawerOpen(true)} onOpenSearch={search.open} />
          </AppBarUnderSearch>
        )}
        <FrameSearchBar search={search} />
        {/* The search overlay's results replace this body while a search is active. */}
        <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* Without an app bar, the keyboard reaches the drawer through this first. */}
          {variant === 'plain' && hasDrawer && <DrawerSkipButton onOpen={() => setDrawerOpen(true)} />}
          {/* A body that throws shows its failure card inside the frame: app bar and drawer stay. */}
          <FrameSearchBody search={search}>
            <PageErrorBoundary navigator={context.navigator} route={context.route} onError={reportError} theme={record}>{children}</PageErrorBoundary>
          </FrameSearchBody>
        </main>
        {config.showBanner && (
          <footer data-testid="bottom-bar" style={{ flexShrink: 0 }}>
            <Banner shown config={config} />
          </footer>
        )}
        {hasDrawer && <AppDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} belowAppBar={variant === 'appBar'} />}
      </div>
    </ThemeRecordProvider>
  );
}
