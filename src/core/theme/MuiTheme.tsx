import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * MUI's theme for what is drawn inside. Our themes carry no CSS variables, and for such a theme
 * MUI's own provider hands it to this one: its CSS-variables provider, which it always brings
 * along, stays out of the first screen's code.
 */
export function MuiTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
