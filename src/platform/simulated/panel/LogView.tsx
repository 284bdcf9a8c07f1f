/*
 * Shows a journal as a scrolling list and redraws when the journal reports a change. The scroll
 * handler notes whether the reader is at the end, and the layout effect uses that note after new
 * entries are drawn. Each entry renders its short line at once and its full record on demand, both
 * through the `format` passed in.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Journal, JournalEntry } from '../journal';
import type { LogFormat } from './logLines';

interface LogViewProps<T> {
  name: string;
  journal: Journal<T>;
  format: LogFormat<T>;
}

/** One of the phone's logs, newest last; it follows new entries while it is scrolled to its end. */
export function LogView<T>({ name, journal, format }: LogViewProps<T>) {
  // React compares snapshots by identity, so `entries` must return the same array until the
  // journal changes.
  const entries = useSyncExternalStore(journal.subscribe, journal.entries);
  const list = useRef<HTMLDivElement>(null);
  // A ref, not state: scrolling need not redraw the list. It starts true so a fresh log opens at
  // its newest entry.
  const atEnd = useRef(true);
  // Runs once the new rows are in the DOM but before painting. `atEnd` still holds the position
  // from before they were added; measured now, the list would no longer seem to be at its end.
  useLayoutEffect(() => {
    if (list.current && atEnd.current) list.current.scrollTop = list.current.scrollHeight;
  }, [entries]);
  const onScroll = () => {
    const el = list.current!;
    // Under 8 pixels left counts as the end: with height 500 and 200 visible, a scrollTop of 295
    // leaves 5 and follows, 290 leaves 10 and does not.
    atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 8;
  };
  return (
    <Box role="log" aria-label={name} sx={{ mt: 3 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" variant="subtitle1">
          {name}
        </Typography>
        <Button size="small" onClick={() => journal.clear()} disabled={entries.length === 0}>
          Clear
        </Button>
      </Stack>
      <Typography component="div" variant="body2" className="device-panel-log-entries" ref={list} onScroll={onScroll}>
        {entries.length === 0 && <Box sx={{ color: 'text.secondary' }}>Nothing yet</Box>}
        {entries.map((entry) => (
          <LogEntry key={entry.id} entry={entry} format={format} />
        ))}
      </Typography>
    </Box>
  );
}

/**
 * The time string starts with the local hh:mm:ss, which is its first 8 characters.
 */
const clockText = (at: number) => new Date(at).toTimeString().slice(0, 8);

/** A short line that opens to the whole record; the record is drawn only while open. */
function LogEntry<T>({ entry, format }: { entry: JournalEntry<T>; format: LogFormat<T> }) {
  const [open, setOpen] = useState(false);
  return (
    <details onToggle={(event) => setOpen(event.currentTarget.open)}>
      <summary>
        <Box component="time" sx={{ color: 'text.secondary' }}>
          {clockText(entry.at)}
        </Box>{' '}
        {format.line(entry.value)}
      </summary>
      {open && <pre>{JSON.stringify(format.record(entry.value), null, 2)}</pre>}
    </details>
  );
}
