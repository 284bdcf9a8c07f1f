import type { ComponentType, ReactNode } from 'react';
import { ThemeProvider } from '@mui/system';
import { toMuiTheme } from './toMuiTheme';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';
import { ThemeRecordProvider, useThemeRecord } from '../AppContexts';

/**
 * MUI's theme of `record` for what is drawn inside, and the record itself for our own views. Our themes carry no
 * CSS variables, and for such a theme MUI's own provider hands it to this one: its CSS-variables
 * provider, which it always brings along, stays out of the code.
 */
export function MuiTheme({ record, children }: { record: ThemeRecord; children: ReactNode }) {
  return (
    <ThemeRecordProvider record={record}>
      <ThemeProvider theme={toMuiTheme(record)}>{children}</ThemeProvider>
    </ThemeRecordProvider>
  );
}

/**
 * MUI's theme of the screen drawn around: a screen's frame gives its record only, and whatever
 * inside draws with MUI comes with this in its own code.
 */
export function ScreenMuiTheme({ children }: { children: ReactNode }) {
  return <MuiTheme record={useThemeRecord()}>{children}</MuiTheme>;
}

/** `Part` drawn in the MUI theme of the screen around it. */
export function withScreenMuiTheme<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  return function InScreenMuiTheme(props: P) {
    return (
      <ScreenMuiTheme>
        <Part {...props} />
      </ScreenMuiTheme>
    );
  };
}
