/** The wallpaper service call of the wallpaper action. */
export abstract class WallpaperState {
  equals(other: unknown): boolean {
    return other instanceof WallpaperState && other.constructor === this.constructor && other.text === this.text;
  }

  protected get text(): string {
    return '';
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class WallpaperIdle extends WallpaperState {}

export class WallpaperSetting extends WallpaperState {}

export class WallpaperDone extends WallpaperState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected get text(): string {
    return this.message;
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected get text(): string {
    return this.message;
  }
}
