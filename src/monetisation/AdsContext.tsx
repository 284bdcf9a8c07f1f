import { createContext, useContext, type ReactNode } from 'react';
import type { AdsManager } from './ads/AdsManager';

const AdsContext = createContext<AdsManager | null>(null);

/** The process's ads manager, or null where no ad may show (no provider: a tree without ads). */
export const useAdsManager = (): AdsManager | null => useContext(AdsContext);

export function AdsProvider({ ads, children }: { ads: AdsManager | null; children: ReactNode }) {
  return <AdsContext.Provider value={ads}>{children}</AdsContext.Provider>;
}
