import { valueEquals } from '../../state/valueEquals';
import type { WrittenFile } from '../../platform/ports';

/** The wallpaper action's bytes, crop and file steps. */
export abstract class CropState {
  abstract equals(other: unknown): boolean;

  toString(): string {
    return this.constructor.name;
  }
}

export class CropIdle extends CropState {
  equals(other: unknown): boolean {
    return other instanceof CropIdle;
  }
}

export class CropBusy extends CropState {
  equals(other: unknown): boolean {
    return other instanceof CropBusy;
  }
}

export class CropReady extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CropReady && valueEquals(this.bytes, other.bytes);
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

  equals(other: unknown): boolean {
    return other instanceof CropFailure && other.message === this.message;
  }
}
