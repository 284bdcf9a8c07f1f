import type { ReactNode } from 'react';
import { MuiTheme } from './MuiTheme';
import { useAppConfig } from '../AppContexts';

/**
 * The app's own theme for what draws with MUI outside any screen (the root's dialogs and snack
 * bars). Each of them brings it in its own code: the root draws without MUI.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <MuiTheme record={useAppConfig().theme}>{children}</MuiTheme>;
}
