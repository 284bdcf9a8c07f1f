import { useEffect, useState } from 'react';
import type { ScreenConfig } from '../app/records';
import { useTexts } from '../core/AppContexts';
import { ScreenFailureCard } from '../core/ScreenFailureCard';
import { errorText, logError } from '../core/logError';
import { loadedScreenView, loadScreenView, type ScreenView } from './screenCode';
import { firstContent } from '../core/firstContent';
import { signalAppReady } from '../core/readySignal';
import { handOverBootFrame } from './splash/bootFrame';


/**
 * A configured screen whose code loads on demand. Usually the code is already in (fetched while
 * the splash shows); when it cannot load, the screen's failure card offers to try again.
 */
export function LazyScreen({ config }: { config: ScreenConfig }) {
  const [view, setView] = useState<ScreenView | undefined>(() => loadedScreenView(config.kind));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const texts = useTexts();

  useEffect(() => {
    handOverBootFrame(config.route);
    if (view) {
      signalAppReady();
      // A gallery's content is its pictures, which come later: it says so itself.
      if (config.kind !== 'gallery') firstContent.shown();
      return;
    }
    let live = true;
    loadScreenView(config.kind).then(
      (loaded) => live && setView(() => loaded),
      (error: unknown) => {
        logError(errorText(error));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [view, config.kind, config.route, attempt]);

  useEffect(() => {
    if (!failed) return;
    handOverBootFrame(config.route);
    signalAppReady();
    firstContent.shown();
  }, [failed, config.route]);

  if (view) {
    const View = view as ScreenView<typeof config.kind>;
    return <View config={config as never} />;
  }
  if (!failed) return null;
  return (
    <main data-screen={config.route}>
      <ScreenFailureCard
        title={texts.errorTitle}
        theme={config.theme}
        message={config.kind === 'gallery' ? texts.errorMessage : undefined}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </main>
  );
}
