import { useEffect, useRef, type ReactNode } from 'react';
import { PHONE_SCREEN_ID, type SystemBars } from '../platform/ports';
import './phoneScreen.css';

/**
 * The phone's screen: the whole window on a phone-sized window, a phone-sized frame in the
 * middle of a wide one. Fixed-position views and portals stay inside it.
 */
export function PhoneScreen({ systemBars, children }: { systemBars: SystemBars; children: ReactNode }) {
  const screen = useRef<HTMLDivElement>(null);
  const inset = systemBars.statusInset > 0 ? `${systemBars.statusInset}px` : 'env(safe-area-inset-top, 0px)';
  // A simulated phone draws its own status bar; a real one has the system's.
  useEffect(() => systemBars.drawOn?.(screen.current!), [systemBars]);
  return (
    <div className="phone-host">
      <div ref={screen} id={PHONE_SCREEN_ID} className="phone-screen" style={{ ['--status-inset' as string]: inset }}>
        {children}
      </div>
    </div>
  );
}
