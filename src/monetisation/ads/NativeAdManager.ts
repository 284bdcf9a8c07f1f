import type { NativeUnit } from '../../app/records';
import { UnitStateTable } from './UnitStateTable';

/** Holds the native units; not a gate participant. */
export class NativeAdManager {
  readonly units: NativeUnit[] = [];
  readonly state = new UnitStateTable<NativeUnit, { personalised: boolean }>(() => ({ personalised: false }));
}
