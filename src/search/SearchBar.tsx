import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useBuildContext } from '../core/AppContexts';
import { css } from '../app/vocabulary/colours';
import { controlColours } from '../core/theme/controlColours';
import { useCubitState } from '../core/state/useCubit';
import type { SearchBarCubit } from './SearchBarCubit';
import { SearchField } from './SearchField';

const TOOLBAR_HEIGHT = 56;
const BORDER_WIDTH = 0.3;
/** The reveal: a circle growing from the top-right corner until it covers the whole bar. */
const REVEAL = 'clip-path 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';
// Shown at once, so the field can take the focus; hidden only once the circle has closed.
const HIDE = `${REVEAL}, visibility 0s linear 400ms`;
const HIDDEN = 'circle(0 at 100% 0)';
const SHOWN = 'circle(142% at 100% 0)';

/**
 * The search bar over the app bar: below the status inset, down to the app bar's lower edge. While it is open, back closes it and the page stays.
 * `openOnMount`: the bar's code was loaded by an open request, which it carries out once drawn.
 */
export function SearchBar({ bar, onQuery, openOnMount }: { bar: SearchBarCubit; onQuery: (text: string) => void; openOnMount: boolean }) {
  const theme = useTheme();
  const colours = controlColours(theme.record);
  const context = useBuildContext();
  const open = useCubitState(bar).kind === 'open';
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!openOnMount) return;
    // The hidden look must have been computed once for the reveal to start from it.
    root.current?.getBoundingClientRect();
    bar.open();
  }, [bar, openOnMount]);

  useEffect(() => {
    if (!open) return;
    return context.navigator.addLocalHistoryEntry(context.route, () => bar.close());
  }, [open, bar, context]);

  return (
    <Box
      ref={root}
      role="search"
      inert={!open}
      data-state={open ? 'open' : 'closed'}
      sx={{
        position: 'absolute', left: 0, right: 0, top: 'var(--status-inset)', zIndex: theme.zIndex.appBar + 1,
        height: TOOLBAR_HEIGHT, boxSizing: 'border-box',
        backgroundColor: css(colours.searchBar), color: css(colours.searchIcon.fg), borderBottom: `${BORDER_WIDTH}px solid ${css(theme.record.colourScheme.onBackground)}`,
        clipPath: open ? SHOWN : HIDDEN, visibility: open ? 'visible' : 'hidden', transition: open ? REVEAL : HIDE,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5 }}>
        <SearchField bar={bar} onQuery={onQuery} />
      </Box>
    </Box>
  );
}
