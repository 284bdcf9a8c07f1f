// The yardstick for the app's first-screen JavaScript: React and MUI with one themed button.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#3976f6' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <Button variant="contained">Start</Button>
  </ThemeProvider>,
);
