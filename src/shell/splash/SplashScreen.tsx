import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { ScreenConfig, SplashConfig } from '../../app/records';
import { navigationGate } from '../../monetisation/NavigationGate';
import { useAppConfig, useNavigator, usePlatform } from '../AppContexts';
import { thumbnailUrl } from '../assetImages';
import { css } from '../theme/colours';
import { focalAlignment } from './focalAlignment';
import { splashDelaySource } from './splashDelaySource';
import { SplashTimer, splashTime } from './SplashTimer';

const LOGO_SIZE = 80;

/** The full-screen splash: shown for its time, then hands over to the first screen through the gate. */
export function SplashScreen({ splash, firstScreen }: { splash: SplashConfig; firstScreen: ScreenConfig }) {
  const { appName } = useAppConfig();
  const platform = usePlatform();
  const navigator = useNavigator();
  const box = useRef<HTMLElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Before the first paint: the bars go and the indicator's place is known.
  useLayoutEffect(() => {
    void platform.systemBars.show([]);
    const element = box.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      void platform.systemBars.show(['top', 'bottom']);
    };
  }, [platform]);

  useEffect(() => {
    const source = splashDelaySource();
    let unsubscribe = () => {};
    const timer = new SplashTimer(() => {
      unsubscribe();
      source?.close();
      void navigationGate.navigate(firstScreen, () => navigator.pushAndRemoveAll(firstScreen.route));
    });
    timer.start(splashTime(splash.minDelay, splash.maxDelay));
    if (source) unsubscribe = source.listen((ms) => timer.start(ms));
    return () => {
      timer.cancel();
      unsubscribe();
    };
  }, [splash, firstScreen, navigator]);

  const indicator = splash.indicatorSize;
  const align = size
    ? focalAlignment(size, { width: splash.pictureWidth, height: splash.pictureHeight }, { x: splash.focalX, y: splash.focalY })
    : null;

  return (
    <main ref={box} data-screen="/" aria-busy="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src={thumbnailUrl(splash.backgroundImage)}
        alt=""
        decoding="async"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
      <img
        src={thumbnailUrl(splash.logoImage)}
        alt={appName}
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        style={{ position: 'absolute', left: '50%', top: '50%', margin: -LOGO_SIZE / 2, objectFit: 'contain' }}
      />
      {size && align && (
        <CircularProgress
          aria-label="Loading"
          size={indicator}
          sx={{
            position: 'absolute',
            left: ((size.width - indicator) * (1 + align.x)) / 2,
            top: ((size.height - indicator) * (1 + align.y)) / 2,
            color: css(splash.indicatorColour),
          }}
        />
      )}
    </main>
  );
}
