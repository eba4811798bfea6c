/*
 * Renders a centred panel in the place of content that could not be loaded, with a title, an
 * optional message and a retry button. It is an ordinary element in the layout, not a route or a
 * modal, and holds no state: the caller decides when it appears and goes, and what a retry does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ContentFailureDialogProps {
  title: string;
  /**
   * Left undefined, both the paragraph and the aria-describedby pointing at it are dropped; an
   * empty string keeps both.
   */
  message?: string;
  onRetry: () => void;
}

/** Stands in for content that failed to load; it retries only when asked to. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '40px 24px' }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message !== undefined ? messageId : undefined}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, bgcolor: 'background.paper' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
