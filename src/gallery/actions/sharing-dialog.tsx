import { Box, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';

/**
 * Up while a picture is being handed to the share sheet. A tap outside leaves it up; back and
 * Escape close it (the share goes on and the dialog's own close then does nothing).
 */
export function SharingDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Dialog open disablePortal aria-labelledby="sharing-dialog-title" onClose={(_event, reason) => reason === 'escapeKeyDown' && onDismiss()}>
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress aria-label="Sharing the picture" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
