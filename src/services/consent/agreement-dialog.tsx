import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Paper from '@mui/material/Paper';

/** The agreement a build can ask its users to accept before using the app. */
export function AgreementDialog({ onAccept }: { onAccept: () => void }) {
  return (
    <Paper role="dialog" aria-label="Agreement" sx={{ m: 'auto', maxWidth: 360 }}>
      <DialogContent>Please read and accept the terms of use of this app.</DialogContent>
      <DialogActions>
        <Button onClick={onAccept}>OK</Button>
      </DialogActions>
    </Paper>
  );
}
