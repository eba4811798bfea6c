import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

/**
 * The least a screen of this stack can be: one app bar and one button. It carries the same route-layer
 * marker as the app's screens so that one first-frame probe measures both.
 */
export function FloorPage() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div data-route-layer="page" data-route-name="/">
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Floor
            </Typography>
          </Toolbar>
        </AppBar>
        <Button variant="contained" sx={{ m: 2 }}>
          Start
        </Button>
      </div>
    </ThemeProvider>
  );
}
