import { logError, errorText } from '../../core/logError';
import { Cubit } from '../../core/state/Cubit';
import type { GalleryContentSource } from '../content/ContentSource';
import { classifyFetchFailure, failureTextOf, NETWORK_FAILURE, NO_PICTURES } from '../content/fetchFailure';
import type { NetworkWatch } from '../content/NetworkWatch';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import {
  GalleryConnectionRestored, GalleryFailure, GalleryInitial, GalleryLoaded, GalleryLoading,
  GalleryRefreshFailure, GalleryRefreshing, picturesOf, type GalleryState,
} from './GalleryState';

/** The state holder of one gallery screen. Operations are neither queued nor cancelled. */
export class GalleryCubit extends Cubit<GalleryState> {
  private latest: readonly PictureItem[] = [];

  constructor(
    private readonly source: GalleryContentSource,
    private readonly watch: NetworkWatch,
  ) {
    super(new GalleryInitial());
  }

  /** The list of the last successful fetch. */
  get pictures(): readonly PictureItem[] {
    return this.latest;
  }

  async load(): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      await this.fetchPictures();
    } catch (error) {
      const kind = classifyFetchFailure(error);
      if (kind === 'other') logError(errorText(error));
      const text = failureTextOf(kind);
      this.emit(new GalleryFailure(text.title, text.message));
    }
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.latest));
      await this.fetchPictures();
    } catch (error) {
      this.refreshFailed(error);
    }
  }

  /**
   * A refresh without the refreshing state, for a list shown from the phone's cache: the grid
   * stays where it is, and a list equal to the one on show is not emitted again.
   */
  async revalidate(): Promise<void> {
    try {
      await this.fetchPictures();
    } catch (error) {
      this.refreshFailed(error);
    }
  }

  private refreshFailed(error: unknown): void {
    const kind = classifyFetchFailure(error);
    if (kind === 'other') logError(errorText(error));
    const text = failureTextOf(kind);
    this.emit(new GalleryRefreshFailure(this.latest, text.title, text.message));
    if (text === NETWORK_FAILURE) this.watch.start(() => this.onRestored());
  }

  /** The configured source delivers everything at once; a paged source would continue here. */
  loadMore(): void {}

  picturesOf(state: GalleryState): readonly PictureItem[] {
    return picturesOf(state);
  }

  private onRestored(): void {
    this.emit(new GalleryConnectionRestored(this.picturesOf(this.state)));
  }

  private async fetchPictures(): Promise<void> {
    const response = await this.source.fetch();
    this.latest = response.data;
    if (this.latest.length === 0) this.emit(new GalleryFailure(NO_PICTURES.title, NO_PICTURES.message));
    else this.emit(new GalleryLoaded(this.latest));
  }
}
