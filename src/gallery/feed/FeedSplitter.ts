// Splits a feed's JSON text, as it arrives, into the entries of its list of pictures: each piece's
// complete entries are parsed as they come, so a large list is read while its download goes on,
// and no tree of all its entries is ever held at once. What it does not follow (a list under a key
// written with escapes, entries that never end in "},") makes it give up, as does any fault; the
// whole text is then read as one (readFeed), which also words the error. Its result is checked
// against the whole text's own value (see `end`): a feed reads exactly as when read whole.
//
// Why the pieces are sound: the list's text is cut only at commas, into runs each of which parses
// as '[' + run + ']' and holds a value. Runs that parse so, joined again by their commas, parse as
// the one list of all their values (JSON reads a text one way only), wherever the cuts fell.
// A splitter that hands its runs on (`hand`) leaves that parse to whoever takes them.
import type { FeedLayout } from './readFeed';

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Past the string opening at `at`, or -1 when its end has not arrived. */
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslash = quote - 1;
    while (text.charCodeAt(backslash) === 0x5c) backslash--;
    if ((quote - 1 - backslash) % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** Past the value starting at `at` (its brackets matched, not checked), or -1 when its end has not arrived. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === 0x22) return stringEnd(text, at);
  const compound = first === 0x7b || first === 0x5b;
  let depth = 0;
  for (let i = at; i < text.length; ) {
    const c = text.charCodeAt(i);
    if (!compound) {
      if (c === 0x2c || c === 0x5d || c === 0x7d || isSpace(c)) return i;
    } else if (c === 0x22) {
      i = stringEnd(text, i);
      if (i < 0) return -1;
      continue;
    } else if (c === 0x7b || c === 0x5b) depth++;
    else if ((c === 0x7d || c === 0x5d) && --depth === 0) return i + 1;
    i++;
  }
  return -1;
}

/** Parses a run of entries; null when it is not one. */
function entries(run: string): unknown[] | null {
  try {
    return JSON.parse(`[${run}]`) as unknown[];
  } catch {
    return null;
  }
}

// Text still unsplit past this is waited for no more: it would be scanned again at every piece.
const LONGEST_WAIT = 1 << 20;
// The text of a run handed on: a few hundred entries, read in a millisecond or two.
const RUN_CHARS = 1 << 16;
// Places tried for a cut, each piece: every failed try parses the run again.
const TRIES = 3;

type State = 'start' | 'key' | 'colon' | 'value' | 'afterValue' | 'entries' | 'failed';

export class FeedSplitter {
  layout: FeedLayout | null = null;
  private state: State = 'start';
  /** Until the list opens, the whole text so far (scanned up to `at`); then the text of its entries not yet taken, and all after. */
  private text = '';
  private at = 0;
  private key = '';
  /** The text up to the list's entries, its opening bracket included. */
  private before = '';
  /** Entries have been taken, and the text left begins past the comma after the last of them. */
  private afterComma = false;
  private readonly marker = `\u0000list ${Math.random()}`;

  /**
   * `take` is given each entry, in order. With `hand`, the runs before the list's last one are
   * given to it unparsed instead, each cut after a "}," (its taker must check that it parses).
   */
  constructor(
    private readonly take: (entry: unknown) => void,
    private readonly hand?: (run: string) => void,
  ) {}

  get failed(): boolean {
    return this.state === 'failed';
  }

  /** The next piece of the text. */
  push(piece: string): void {
    if (this.state === 'failed') return;
    this.text += piece;
    if (this.state === 'entries') this.takeEntries();
    else this.findList();
    if (this.text.length - this.at > LONGEST_WAIT) this.fail();
  }

  /**
   * Once the whole text is in: its value with its list holding only a marker, or null when the
   * splitter gave up. That is the whole text's own value (a list named twice, say, is not) only
   * when `check`, given it, finds the marker as the one entry of the list the layout names.
   */
  end(check: (value: unknown, layout: FeedLayout, marker: string) => boolean): unknown {
    if (this.state !== 'entries' || !this.layout) return null;
    // The list's end is at one of the last closing brackets: the one where the entries before it parse, and the rest around the marker.
    const text = this.text;
    let close = text.length;
    for (let tries = 0; tries < 8; tries++) {
      close = text.lastIndexOf(']', close - 1);
      if (close < 0) return null;
      const last = entries(text.slice(0, close));
      if (!last || (this.afterComma && last.length === 0)) continue;
      let value: unknown;
      try {
        value = JSON.parse(`${this.before}${JSON.stringify(this.marker)}${text.slice(close)}`);
      } catch {
        continue;
      }
      if (!check(value, this.layout, this.marker)) return null;
      last.forEach(this.take);
      return value;
    }
    return null;
  }

  private fail(): void {
    this.state = 'failed';
    this.text = '';
    this.before = '';
  }

  /** Takes the entries complete so far, cutting after the last "}," where the run before it parses. */
  private takeEntries(): void {
    const text = this.text;
    let cut = text.length;
    if (this.hand) {
      const last = text.lastIndexOf('},');
      // Runs of about RUN_CHARS each, so that a large piece is shared out too.
      for (let start = 0; start <= last; start = cut + 2) {
        cut = last - start > RUN_CHARS ? text.indexOf('},', start + RUN_CHARS) : last;
        this.hand(text.slice(start, cut + 1));
        this.afterComma = true;
      }
      if (last >= 0) this.text = text.slice(last + 2);
      return;
    }
    for (let tries = 0; tries < TRIES; tries++) {
      cut = text.lastIndexOf('},', cut - 1);
      if (cut < 0) return;
      const run = entries(text.slice(0, cut + 1));
      if (run) {
        run.forEach(this.take);
        this.text = text.slice(cut + 2);
        this.afterComma = true;
        return;
      }
    }
  }

  /** Scans the text before the list (small in every layout) for where the list opens. */
  private findList(): void {
    for (;;) {
      const text = this.text;
      let at = this.at;
      while (at < text.length && isSpace(text.charCodeAt(at))) at++;
      if (at >= text.length) return;
      const c = text.charCodeAt(at);
      let end = at + 1;
      switch (this.state) {
        case 'start':
          if (c === 0x5b) return this.openList('list', at);
          if (c !== 0x7b) return this.fail();
          this.moveTo('key', end);
          break;
        case 'key':
          end = c === 0x22 ? stringEnd(text, at) : -2;
          if (end === -2) return this.fail();
          if (end < 0) return;
          this.key = text.slice(at, end);
          this.moveTo('colon', end);
          break;
        case 'colon':
          if (c !== 0x3a) return this.fail();
          this.moveTo('value', end);
          break;
        case 'value':
          if (c === 0x5b && (this.key === '"pictures"' || this.key === '"Wallpapers"')) return this.openList(this.key === '"pictures"' ? 'pictures' : 'Wallpapers', at);
          end = valueEnd(text, at);
          if (end < 0) return;
          this.moveTo('afterValue', end);
          break;
        default:
          // After a value: the next key, or the object's end before any list, which this splitter does not follow.
          if (c !== 0x2c) return this.fail();
          this.moveTo('key', end);
      }
    }
  }

  private moveTo(state: State, at: number): void {
    this.state = state;
    this.at = at;
  }

  private openList(layout: FeedLayout, at: number): void {
    this.layout = layout;
    this.before = this.text.slice(0, at + 1);
    this.text = this.text.slice(at + 1);
    this.moveTo('entries', 0);
    this.takeEntries();
  }
}
