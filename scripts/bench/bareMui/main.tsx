// The yardstick for the app's first screen: the least a React + MUI page does to show an app bar
// and a button.
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <div data-route="/">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">Bare page</Typography>
        </Toolbar>
      </AppBar>
      <Button variant="contained" sx={{ m: 2 }}>Button</Button>
    </div>
  </ThemeProvider>,
);
