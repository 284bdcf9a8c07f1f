/** A feed larger than this is refused before it is read. */
export const MAX_FEED_BYTES = 20 * 1024 * 1024;

/** A feed that has not arrived and been read by then counts as a lost network. */
export const FEED_TIME_LIMIT_MS = 15_000;
