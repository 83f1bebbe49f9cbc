import { Snackbar, SnackbarContent } from '@mui/material';
import { useRef } from 'react';
import { cssColor, textStyleCss } from '../../config';
import { useThemeRecord } from '../../shell';

export const MESSAGE_SHOWN_MS = 4000;
/** How far a finger must drag the snack bar down to dismiss it. */
const DISMISS_DRAG_PX = 24;

export interface ShownMessage {
  /** A new id shows the message again even when its text repeats. */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
}

/**
 * A result of the wallpaper flow at the bottom of the page for 4 seconds: on the primary colour
 * for success, on the error colour otherwise. A swipe down dismisses it; a tap elsewhere does not.
 */
export function MessageSnackBar({ message, onDismissed }: { message: ShownMessage | undefined; onDismissed: () => void }) {
  const { colorScheme, textTheme } = useThemeRecord();
  const touchStartY = useRef<number | undefined>(undefined);
  const success = message?.tone === 'success';
  const text = success ? colorScheme.onPrimary : colorScheme.onError;
  return (
    <Snackbar
      key={message?.id}
      open={message !== undefined}
      autoHideDuration={MESSAGE_SHOWN_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && onDismissed()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        role="status"
        message={message?.text}
        onTouchStart={(event) => (touchStartY.current = event.touches[0]?.clientY)}
        onTouchMove={(event) => {
          const start = touchStartY.current;
          const y = event.touches[0]?.clientY;
          if (start !== undefined && y !== undefined && y - start > DISMISS_DRAG_PX) {
            touchStartY.current = undefined;
            onDismissed();
          }
        }}
        sx={{
          bgcolor: cssColor(success ? colorScheme.primary : colorScheme.error),
          ...textStyleCss({ ...textTheme.titleMedium, color: text }),
          touchAction: 'none',
        }}
      />
    </Snackbar>
  );
}
