/*
 * The states of one wallpaper request: idle at first, setting while the service is called, then
 * done or failed, each of these two carrying a message.
 */
import { ValueState } from '../../core/state/ValueState';

/** The wallpaper service call of the wallpaper action. */
export abstract class WallpaperState extends ValueState {}

export class WallpaperIdle extends WallpaperState {}

export class WallpaperSetting extends WallpaperState {}

export class WallpaperDone extends WallpaperState {
  constructor(readonly message: string) {
    super();
    // The message is assigned after super() returns, so freezing must come last.
    Object.freeze(this);
  }

  protected fields() {
    return [this.message];
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.message];
  }
}
