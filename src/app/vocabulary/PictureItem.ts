import { hashOf } from '../valueEquals';

/** One built-in picture. `image` is its asset path inside the app bundle. */
export class PictureItem {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PictureItem &&
      other.title === this.title &&
      other.description === this.description &&
      other.image === this.image &&
      other.fileName === this.fileName
    );
  }

  hashCode(): number {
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
