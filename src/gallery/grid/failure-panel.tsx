import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';

/**
 * A failure drawn as an alert dialog, centred in the body but not modal: no barrier, and the
 * frame around it stays usable.
 */
export function FailurePanel({ title, message, onTryAgain }: { title: string; message?: string; onTryAgain: () => void }) {
  const titleId = useId();
  return (
    <Paper component="section" aria-labelledby={titleId} elevation={24} sx={{ m: 4, maxWidth: 560, borderRadius: 1 }}>
      <DialogTitle id={titleId} component="h2">
        {title}
      </DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onTryAgain}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
