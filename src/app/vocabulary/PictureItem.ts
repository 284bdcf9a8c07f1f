import { hashOf } from '../valueEquals';

/** What a feed adds about a picture; built-in pictures have none of it. */
export interface PictureDetails {
  readonly author?: string;
  /** A small copy of the picture for the grid (an https URL). */
  readonly thumbnail?: string;
  readonly width?: number;
  readonly height?: number;
}

/**
 * One picture. `image` is its asset path inside the app bundle, or for a feed's picture the
 * https URL of its image.
 */
export class PictureItem {
  readonly author?: string;
  readonly thumbnail?: string;
  readonly width?: number;
  readonly height?: number;

  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    details: PictureDetails = {},
  ) {
    if (details.author !== undefined) this.author = details.author;
    if (details.thumbnail !== undefined) this.thumbnail = details.thumbnail;
    if (details.width !== undefined) this.width = details.width;
    if (details.height !== undefined) this.height = details.height;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PictureItem &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName &&
      other.author === this.author &&
      other.thumbnail === this.thumbnail &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  hashCode(): number {
    // The details only ever refine equal pictures, so the four fields spread the hash enough.
    return hashOf(this.title, this.description, this.image, this.fileName);
  }

  toString(): string {
    return `PictureItem{title: ${this.title}, image: ${this.image}}`;
  }
}

/** The ordered pictures of one gallery screen. */
export interface GalleryContent {
  readonly pictures: readonly PictureItem[];
}
