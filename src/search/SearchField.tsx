import { useEffect, useLayoutEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { GlyphIcon } from '../core/icons/GlyphIcon';
import { materialGlyph } from '../app/vocabulary/IconGlyph';
import { css } from '../app/vocabulary/colours';
import { controlColours } from '../core/theme/controlColours';
import { useCubitListener, useCubitState } from '../core/state/useCubit';
import type { SearchBarCubit } from './SearchBarCubit';
import { useThemeRecord } from '../core/AppContexts';

const BACK_GLYPH = Object.freeze({ ...materialGlyph(0xe093), matchTextDirection: true });
const SEARCH_GLYPH = materialGlyph(0xe567);
const FIELD_RADIUS = 4;
const FIELD_HEIGHT = 48;

/**
 * The search text field with its Back and Search buttons; every change is searched at once.
 * The input keeps its own text, so a keystroke re-renders nothing but the results.
 */
export function SearchField({ bar, onQuery }: { bar: SearchBarCubit; onQuery: (text: string) => void }) {
  const record = useThemeRecord();
  const scheme = record.colourScheme;
  const { searchText, searchHint } = controlColours(record);
  const input = useRef<HTMLInputElement>(null);
  const text = () => input.current?.value ?? '';
  const setText = (value: string) => {
    if (input.current) input.current.value = value;
  };
  const clear = () => {
    setText('');
    onQuery('');
  };
  const open = useCubitState(bar).kind === 'open';

  useEffect(() => {
    bar.focus.attach(input.current);
    return () => bar.focus.attach(null);
  }, [bar]);

  // The bar has just been drawn open: a focus request made before can land now.
  useLayoutEffect(() => {
    if (open) bar.focus.settle();
  }, [open, bar]);

  // Closing the bar always returns the frame to the screen's own content.
  useCubitListener(bar, (state) => {
    if (state.kind === 'closed') clear();
  });

  return (
    <>
      <IconButton aria-label="Back" onClick={() => { clear(); bar.close(); }} sx={{ color: 'inherit' }}>
        <GlyphIcon glyph={BACK_GLYPH} />
      </IconButton>
      <InputBase
        inputRef={input}
        defaultValue=""
        onChange={(e) => onQuery(e.target.value)}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', type: 'text', autoCapitalize: 'none', autoCorrect: 'on', spellCheck: true }}
        sx={{
          flex: 1, minWidth: 0, height: FIELD_HEIGHT, px: '12px', borderRadius: `${FIELD_RADIUS}px`,
          backgroundColor: css(scheme.background), color: css(searchText.fg),
          '& input::placeholder': { color: css(searchHint.fg), opacity: 1 },
        }}
      />
      <IconButton aria-label="Search" onClick={() => { onQuery(text()); bar.close(); }} sx={{ color: 'inherit' }}>
        <GlyphIcon glyph={SEARCH_GLYPH} />
      </IconButton>
    </>
  );
}
