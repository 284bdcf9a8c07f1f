import { createTheme } from '@mui/material/styles';

/** Material, like the app, but dark like the page around the phone: plainly the preview's, not the app's. */
export const panelTheme = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#8ab4f8' },
    background: { default: '#1f2124', paper: '#2a2c30' },
  },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
});
