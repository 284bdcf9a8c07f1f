import { useSyncExternalStore, type ReactNode } from 'react';
import { onSystemBarsChange, shownSystemBars } from '../platform/simulated/simulatedSystemBars';
import { PHONE_SCREEN_ID } from './phoneScreenId';
import './phoneScreen.css';

/**
 * The phone's screen: the whole window on a phone-sized window, a phone-sized frame in the
 * middle of a wide one. Fixed-position views and portals stay inside it.
 */
export function PhoneScreen({ statusInset, simulated, children }: { statusInset: number; simulated: boolean; children: ReactNode }) {
  const inset = statusInset > 0 ? `${statusInset}px` : 'env(safe-area-inset-top, 0px)';
  return (
    <div className="phone-host">
      <div id={PHONE_SCREEN_ID} className="phone-screen" style={{ ['--status-inset' as string]: inset }}>
        {children}
        {simulated && <SimulatedStatusBar />}
      </div>
    </div>
  );
}

function SimulatedStatusBar() {
  const bars = useSyncExternalStore(onSystemBarsChange, shownSystemBars);
  if (!bars.includes('top')) return null;
  return (
    <div className="simulated-status-bar" aria-hidden="true">
      <span>12:00</span>
      <span>▲ ◼ 100%</span>
    </div>
  );
}
