import { ValueState } from '../../core/state/ValueState';
import type { WrittenFile } from '../../platform/ports';

/** The wallpaper action's bytes, crop and file steps. */
export abstract class CropState extends ValueState {}

export class CropIdle extends CropState {}

export class CropBusy extends CropState {}

export class CropReady extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.bytes];
  }
}

/** Compares by the file's identity: every save is a new state, even of the same path. */
export class CropSaved extends CropState {
  constructor(readonly file: WrittenFile) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CropSaved && other.file === this.file;
  }
}

export class CropFailure extends CropState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.message];
  }
}
