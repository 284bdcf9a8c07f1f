import { Component, Fragment, type ReactNode } from 'react';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';
import { ScreenFailureCard } from '../ScreenFailureCard';
import { signalAppReady } from '../readySignal';
import type { Navigator, Route } from './Navigator';

export const PAGE_FAULT_TITLE = 'Error';
export const PAGE_FAULT_MESSAGE = 'This screen could not be shown.';

/** Pages whose fault has been reported: a page drawn again (on its way out, or tried again) reports no second time. */
const reported = new WeakSet<Route>();

interface PageErrorBoundaryProps {
  navigator: Navigator;
  route: Route;
  /** Told of the first error caught for this page: the crash reporter. */
  onError?: (error: unknown) => void;
  /** The failure card's colours and text (the app's by default). */
  theme?: ThemeRecord;
  children: ReactNode;
}

/**
 * Keeps a fault in one page's view there: the page shows its failure card, with the way back to
 * the page below and a fresh try, while the rest of the app (other pages, the frame around a
 * screen's body) keeps running.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The failure card is the app's own screen: the page's start-up failure stays away.
    signalAppReady();
    const { route, onError } = this.props;
    if (reported.has(route)) return;
    reported.add(route);
    try {
      onError?.(error);
    } catch {
      // Reporting never breaks the app.
    }
  }

  render() {
    const { navigator, route, theme, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <ScreenFailureCard
        title={PAGE_FAULT_TITLE}
        message={PAGE_FAULT_MESSAGE}
        theme={theme}
        onBack={navigator.hasPageBelow(route) ? () => navigator.pop() : undefined}
        onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
      />
    );
  }
}
