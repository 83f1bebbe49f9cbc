import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import type { RateChoice } from './rate-prompt';

/** The buttons, in their order on screen. */
const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

export interface RateDialogViewProps {
  readonly message: string;
  readonly onChoose: (choice: RateChoice) => void;
  /** A tap outside, Escape or back. */
  readonly onDismiss: () => void;
}

/** "Rate app" with the configured message, scrollable when it is long, and three text buttons. */
export function RateDialogView({ message, onChoose, onDismiss }: RateDialogViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open disablePortal onClose={onDismiss} scroll="paper" aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([choice, label]) => (
          // The labels are upper case as written; no text transform is needed to show them so.
          <Button key={choice} onClick={() => onChoose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
