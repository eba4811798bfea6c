import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { ROUTE_FOCUS_ATTRIBUTE, type RouteStack } from '../../foundation/route-stack';

/** The blocking notice while a photo is being readied for the share sheet. */
export function ShareMobileAlertDialog() {
  const titleId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-busy
      tabIndex={-1}
      {...{ [ROUTE_FOCUS_ATTRIBUTE]: '' }}
      elevation={24}
      sx={{ minWidth: 280, mx: '40px', bgcolor: 'background.paper' }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress aria-labelledby={titleId} />
        </Box>
      </DialogContent>
    </Paper>
  );
}

export interface OpenDialog {
  /** Closes the dialog wherever it is in the stack; nothing happens when it is already gone. */
  close(): void;
  /** Settles when the dialog has left the stack. */
  readonly closed: Promise<unknown>;
}

/** Shows the sharing notice as a dialog that a tap beside it does not close. */
export function showShareMobileAlertDialog(stack: RouteStack): OpenDialog {
  const closed = stack.showDialog(() => <ShareMobileAlertDialog />, { barrierDismissible: false });
  // Pushing is synchronous: the dialog's route is now the top one.
  const route = stack.top;
  return {
    close: () => {
      if (route) stack.removeRoute(route);
    },
    closed,
  };
}
