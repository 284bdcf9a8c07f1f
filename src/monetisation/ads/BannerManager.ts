import type { BannerUnit } from '../../app/records';
import type { NavigationParticipant } from '../../core/gate/NavigationGate';
import { UnitStateTable } from './UnitStateTable';

export interface BannerUnitState {
  owner: BannerManager | null;
  personalised: boolean;
}

/** Holds the banner units; a gate participant that never delays a navigation. */
export class BannerManager implements NavigationParticipant {
  readonly units: BannerUnit[] = [];
  readonly state = new UnitStateTable<BannerUnit, BannerUnitState>(() => ({ owner: null, personalised: false }));

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}
