import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { css } from '../app/vocabulary/colours';
import { useBuildContext, useServices, useThemeRecord } from '../core/AppContexts';
import { useCubitState } from '../core/state/useCubit';
import type { SearchResults, SearchResultsCubit } from './SearchResultsCubit';
import { inBackground } from '../core/inBackground';

export const NO_MATCHES = 'No matches found';
/** The least height of a touch target. */
const MIN_TARGET = 48;

/** The matching screens, one row each; a row opens its screen the way dashboard buttons do. */
export function ResultsPanel({ results }: { results: SearchResultsCubit }) {
  const context = useBuildContext();
  const { gate } = useServices();
  const scheme = useThemeRecord().colourScheme;
  const state = useCubitState(results);
  const scope = useRef<HTMLDivElement>(null);
  // While fading out after the query was cleared, the panel keeps showing the last results.
  const [shown, setShown] = useState<SearchResults | null>(null);
  if (state.kind === 'results' && state !== shown) setShown(state);
  const screens = state.kind === 'results' ? state.screens : (shown?.screens ?? []);

  return (
    <Box
      ref={scope}
      tabIndex={-1}
      data-testid="search-results"
      // A tap beside the rows takes the focus from the field, which hides the keyboard.
      onPointerDown={(e) => {
        if (!(e.target as Element).closest('[data-result-row]')) scope.current?.focus();
      }}
      // The screen's background colour under the rows: its text colours are made for it, a picture
      // behind them is not.
      sx={{
        position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', outline: 'none',
        backgroundColor: css(scheme.background),
      }}
    >
      {screens.length === 0 ? (
        <Typography variant="subtitle2" component="p" sx={{ m: 'auto', textAlign: 'center' }}>{NO_MATCHES}</Typography>
      ) : (
        <List aria-label="Search results">
          {screens.map((screen, i) => (
            <ListItem key={`${i}${screen.route}`} disablePadding data-result-row>
              <ListItemButton onClick={() => inBackground(gate.openScreen(context, screen), 'Opening a search result')} sx={{ minHeight: MIN_TARGET }}>
                {/* A row's title is its button's name, not a heading of its own. */}
                <ListItemText primary={screen.title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
