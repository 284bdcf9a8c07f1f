/*
 * Defines the states `GalleryCubit` emits and the one lookup for the pictures they carry. Each
 * state with data lists it in `fields()`, the values its equality rests on, so a field added to a
 * constructor belongs there too. Loading and initial have no data to list.
 */
import { ValueState } from '../../core/state/ValueState';
import type { PictureItem } from '../../app/vocabulary/PictureItem';

type Pictures = readonly PictureItem[];

/** What the gallery screen shows; immutable values compared field by field. */
export abstract class GalleryState extends ValueState {}

export class GalleryInitial extends GalleryState {
}

export class GalleryLoading extends GalleryState {
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
    // `readonly` binds only at compile time; freezing holds at run time as well. It has to come
    // after the constructor has assigned the fields, and it is shallow: the array itself is not
    // frozen.
    Object.freeze(this);
  }

  protected fields() {
    return [this.pictures];
  }
}

/**
 * Stands for a failed load and also for a successful fetch that returned no pictures.
 */
export class GalleryFailure extends GalleryState {
  constructor(readonly title: string, readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.pictures];
  }
}

export class GalleryRefreshFailure extends GalleryState {
  constructor(readonly pictures: Pictures, readonly title: string, readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
    Object.freeze(this);
  }

  protected fields() {
    return [this.pictures];
  }
}

/** The pictures a state carries; states without a grid carry none. */
export function picturesOf(state: GalleryState): Pictures {
  // A new state with pictures must be added here, or the grid's list reads as empty while it
  // shows.
  if (
    state instanceof GalleryLoaded || state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure || state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return [];
}
