import type { NavigationGate } from './gate/NavigationGate';
import type { BuildContext } from './navigation/BuildContext';

/** Splash times sent at run time (the usage-report server's answer can carry one). */
export interface SplashDelaySource {
  /** Each value in milliseconds; returns the unsubscribe function. */
  listen(listener: (ms: number) => void): () => void;
  /** No more values are wanted. */
  close(): void;
}

/** The single services start-up creates and hands to the view tree. */
export interface AppServices {
  /** Every configured navigation passes through it. */
  readonly gate: NavigationGate;
  /** Runs after every build of a screen frame: the rate prompt's check. */
  readonly afterFrameBuild: (context: BuildContext) => void;
  /** Splash times from the report server; null keeps the splash at its random time. */
  readonly splashDelays: SplashDelaySource | null;
  /** An error a view has handled (shown its failure for) that the crash reporter should still hear of. */
  readonly reportError: (error: unknown) => void;
}
