import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

const theme = createTheme({ palette: { primary: { main: '#206150' } } });

/** As many rows as the main dashboard has entries, so a drag has as far to go. */
const ROWS = Array.from({ length: 22 }, (_, i) => `Entry ${i + 1}`);

/** `?list`: the next screen is a list to drag; without it, the least a screen can be again. */
const nextIsList = new URLSearchParams(location.search).has('list');

function Bar({ title }: { title: string }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The least a screen of this stack can be: one app bar and one button. It carries the same route-layer
 * marker as the app's screens so that one first-frame probe measures both. Its button leads to the least a
 * next screen can be (another app bar and button, or a list of them), drawn by a plain state change with
 * nothing made ahead: what a tap and a drag cost on this stack before any app of its own.
 */
export function FloorPage() {
  const [next, setNext] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {next ? (
        <div
          data-route-layer="page"
          data-route-name="/next"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Bar title="Next" />
          <div data-nested-scroll-view="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {(nextIsList ? ROWS : ROWS.slice(0, 1)).map((row) => (
              <div key={row} style={{ padding: 16, height: 180 }}>
                <Typography variant="h6">{row}</Typography>
                <Button variant="contained">Open</Button>
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div data-route-layer="page" data-route-name="/">
          <Bar title="Floor" />
          <Button variant="contained" sx={{ m: 2 }} onClick={() => setNext(true)}>
            Start
          </Button>
        </div>
      )}
    </ThemeProvider>
  );
}
