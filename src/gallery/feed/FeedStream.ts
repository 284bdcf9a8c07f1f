import { FeedSplitter } from './FeedSplitter';
import type { RunReader } from './feedRun';
import { FeedPacker, joinPacked, readPackedFeed, type PackedFeed } from './packedFeed';
import { EntryReader, layoutOf, type FeedLayout } from './readFeed';

/** The text's value is the one the splitter saw: its list, named as the splitter found it, holds only the marker. */
function splitAsRead(value: unknown, layout: FeedLayout, marker: string): boolean {
  try {
    const read = layoutOf(value);
    return read.layout === layout && read.entries.length === 1 && read.entries[0] === marker;
  } catch {
    return false;
  }
}

/**
 * A feed read piece by piece as its download goes on: its pictures are checked and packed as
 * they arrive, so little is left to do once the last piece is in. Given `readRun`, the runs of
 * entries are read by it (other workers, side by side) and joined in order at the end. It reads
 * exactly as readPackedFeed does: a text the splitter does not follow, or a run that does not
 * parse, is read whole at the end.
 */
export class FeedStream {
  private readonly pieces: Uint8Array[] = [];
  private readonly decoder = new TextDecoder();
  /** The list's last run (every run, without `readRun`), read here. */
  private readonly packer = new FeedPacker();
  private reader: EntryReader | null = null;
  private readonly runs: Promise<PackedFeed | null>[] = [];
  private readonly splitter: FeedSplitter;

  constructor(
    private readonly collection?: string,
    readRun?: RunReader,
  ) {
    const hand = readRun && ((run: string) => void this.runs.push(readRun(run, this.splitter.layout ?? 'list', collection)));
    this.splitter = new FeedSplitter((entry) => this.entries().add(entry), hand);
  }

  push(piece: Uint8Array): void {
    this.pieces.push(piece);
    if (!this.splitter.failed) this.splitter.push(this.decoder.decode(piece, { stream: true }));
  }

  async end(): Promise<PackedFeed> {
    if (!this.splitter.failed) this.splitter.push(this.decoder.decode());
    const value = this.splitter.end(splitAsRead);
    const runs = await Promise.all(this.runs);
    if (value !== null && !runs.includes(null)) {
      const { version } = layoutOf(value);
      const parts = [...(runs as PackedFeed[]), this.packer.done({ skipped: this.reader?.skipped ?? 0 })];
      const skipped = parts.reduce((n, part) => n + part.skipped, 0);
      return joinPacked(parts, version === undefined ? { skipped } : { skipped, version });
    }
    return readPackedFeed(this.bytes(), this.collection);
  }

  /** Every piece so far, in one. */
  bytes(): Uint8Array {
    const bytes = new Uint8Array(this.pieces.reduce((n, piece) => n + piece.length, 0));
    let at = 0;
    for (const piece of this.pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
    return bytes;
  }

  private entries(): EntryReader {
    return (this.reader ??= new EntryReader(this.splitter.layout ?? 'list', this.collection, (picture) => this.packer.add(picture)));
  }
}
