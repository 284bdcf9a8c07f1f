import type { GalleryContent, PictureItem } from '../../app/vocabulary/PictureItem';

/** The result of one fetch: the items in display order, and what the source adds about them. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === null ? 'null' : String(this.meta)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** Where a gallery's pictures come from. */
export interface GalleryContentSource {
  fetch(): Promise<ContentSourceResponse<PictureItem>>;
}

/**
 * The description's own pictures. No I/O and no copy: the answer is already settled, so the
 * gallery has it within the same turn of the event loop and never shows a spinner for it.
 */
export class ConfiguredContentSource implements GalleryContentSource {
  constructor(private readonly content: GalleryContent) {}

  fetch(): Promise<ContentSourceResponse<PictureItem>> {
    return Promise.resolve(new ContentSourceResponse<PictureItem>(this.content.pictures));
  }
}
