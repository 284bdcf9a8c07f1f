import { FeedPacker, type PackedFeed } from './packedFeed';
import { EntryReader, type FeedLayout } from './readFeed';

/** Reads one run of a feed's list elsewhere (in another worker): its pictures packed, or null. */
export type RunReader = (run: string, layout: FeedLayout, collection?: string) => Promise<PackedFeed | null>;

/**
 * One run of a feed's list, as the splitter cut it: its entries checked and packed, or null when
 * '[' + run + ']' does not parse as a list holding a value (a cut that fell inside an entry).
 */
export function readRun(run: string, layout: FeedLayout, collection?: string): PackedFeed | null {
  let entries: unknown[];
  try {
    entries = JSON.parse(`[${run}]`) as unknown[];
  } catch {
    return null;
  }
  if (entries.length === 0) return null;
  const packer = new FeedPacker();
  const reader = new EntryReader(layout, collection, (picture) => packer.add(picture));
  for (const entry of entries) reader.add(entry);
  return packer.done({ skipped: reader.skipped });
}
