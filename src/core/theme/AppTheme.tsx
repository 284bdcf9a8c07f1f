import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../AppContexts';
import { toMuiTheme } from './toMuiTheme';

/**
 * The app's own theme for what draws with MUI outside any screen (the root's dialogs and snack
 * bars). Each of them brings it in its own code: the root draws without MUI.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={toMuiTheme(useAppConfig().theme)}>{children}</ThemeProvider>;
}
