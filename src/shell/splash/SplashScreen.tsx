import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScreenConfig, SplashConfig } from '../../app/records';
import { afterFirstPaint } from '../../core/afterFirstPaint';
import { firstContent } from '../../core/firstContent';
import { useAppConfig, useNavigator, usePlatform, useServices } from '../../core/AppContexts';
import { thumbnailUrl } from '../../core/assetImages';
import { css } from '../../app/vocabulary/colours';
import { loadScreenView, preloadScreenViews } from '../screenCode';
import { signalAppReady } from '../../core/readySignal';
import { removeBootSplash } from './bootFrame';
import { adoptBootSplash, bootPictures, bootScreenSize } from './bootSplash';
import { focalAlignment } from './focalAlignment';
import { SplashTimer, splashTime } from './SplashTimer';
import { inBackground } from '../../core/inBackground';

const LOGO_SIZE = 80;
// A stalled network must not keep the app on its splash: past this the screen loads (or fails) on its own.
const CODE_WAIT_MS = 10_000;

/** The full-screen splash: shown for its time, then hands over to the first screen through the gate. */
export function SplashScreen({ splash, firstScreen }: { splash: SplashConfig; firstScreen: ScreenConfig }) {
  const app = useAppConfig();
  const { appName } = app;
  const platform = usePlatform();
  const navigator = useNavigator();
  const { gate, splashDelays } = useServices();
  const box = useRef<HTMLElement>(null);
  // The page's first frame already shows the pictures: the splash takes those over instead of drawing them again.
  const [adopting] = useState(() => bootPictures() !== null);
  // Known from the first frame when there is one, so the indicator is placed in the first render
  // rather than in a second one right after it.
  const [size, setSize] = useState(bootScreenSize);

  // Before the first paint: the bars go and the indicator's place is known.
  useLayoutEffect(() => {
    inBackground(platform.systemBars.show([]), 'Hiding the system bars');
    const element = box.current!;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((known) => (known?.width === width && known.height === height ? known : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (adopting) adoptBootSplash(element, appName);
    signalAppReady();
    return () => {
      observer.disconnect();
      removeBootSplash();
      inBackground(platform.systemBars.show(['top', 'bottom']), 'Showing the system bars');
    };
  }, [platform, adopting, appName]);

  useEffect(() => {
    const source = splashDelays;
    let unsubscribe = () => {};
    let live = true;
    const timer = new SplashTimer(() => {
      unsubscribe();
      source?.close();
      // A first screen whose code is still on its way is waited for, so the hand-over never shows a blank page.
      const code = loadScreenView(firstScreen.kind).catch(() => {});
      const handOver = Promise.race([code, new Promise((resolve) => setTimeout(resolve, CODE_WAIT_MS))]).then(() => {
        if (live) return gate.navigate(firstScreen, () => navigator.pushAndRemoveAll(firstScreen.route));
      });
      inBackground(handOver, 'Leaving the splash');
    });
    timer.start(splashTime(splash.minDelay, splash.maxDelay));
    if (source) unsubscribe = source.listen((ms) => timer.replace(ms));
    return () => {
      live = false;
      timer.cancel();
      unsubscribe();
    };
  }, [splash, firstScreen, navigator, gate, splashDelays]);

  // The other screens' code comes in while the splash shows, once its first frame is up: the
  // splash's pictures are the page's own, in from the start.
  useEffect(() => firstContent.shown(), []);
  useEffect(() => afterFirstPaint(() => preloadScreenViews(app.screens.map((entry) => entry.config))), [app]);

  const indicator = splash.indicatorSize;
  const align = size
    ? focalAlignment(size, { width: splash.pictureWidth, height: splash.pictureHeight }, { x: splash.focalX, y: splash.focalY })
    : null;

  return (
    <main ref={box} data-screen="/" aria-busy="true" className="splash">
      {!adopting && <img className="splash-background" src={thumbnailUrl(splash.backgroundImage)} alt="" decoding="async" />}
      {!adopting && <img className="splash-logo" src={thumbnailUrl(splash.logoImage)} alt={appName} width={LOGO_SIZE} height={LOGO_SIZE} />}
      {size && align && (
        // The spinner the page's first frame draws, drawn the same way: no styling engine in the first render.
        <span
          role="progressbar"
          aria-label="Loading"
          className="boot-indicator splash-indicator"
          style={{
            width: indicator,
            height: indicator,
            left: ((size.width - indicator) * (1 + align.x)) / 2,
            top: ((size.height - indicator) * (1 + align.y)) / 2,
            color: css(splash.indicatorColour),
          }}
        >
          <svg viewBox="22 22 44 44">
            <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
          </svg>
        </span>
      )}
    </main>
  );
}
