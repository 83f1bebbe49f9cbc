import { Button, lighten, Slide, Snackbar, SnackbarContent, type SlideProps } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { TOUCH_TARGET } from '../../shell';
import { NETWORK_FAILURE } from '../gallery-cubit';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

export const CONNECTION_RESTORED_MS = 20_000;
/** A swipe down this far sends the snack bar away. */
const DISMISS_SWIPE_PX = 24;

interface GridSnackBarProps {
  readonly open: boolean;
  readonly message: string;
  readonly action?: ReactNode;
  /** Without it, the snack bar stays until it is dismissed or closed. */
  readonly autoHideMs?: number;
  readonly onClose: () => void;
}

/** A snack bar at the bottom of the grid's body; a swipe down dismisses it, a tap elsewhere does not. */
function GridSnackBar({ open, message, action, autoHideMs, onClose }: GridSnackBarProps) {
  const startY = useRef<number | undefined>(undefined);
  const [dragY, setDragY] = useState(0);
  const onTouchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]!.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current !== undefined) setDragY(Math.max(0, event.touches[0]!.clientY - startY.current));
  };
  const onTouchEnd = () => {
    startY.current = undefined;
    if (dragY >= DISMISS_SWIPE_PX) onClose();
    setDragY(0);
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={autoHideMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: SlideUp }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        message={message}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ width: '100%', whiteSpace: 'pre-line', transform: dragY > 0 ? `translateY(${dragY}px)` : undefined, touchAction: 'none' }}
        action={action}
      />
    </Snackbar>
  );
}

/**
 * "Network connection restored" with its "REFRESH" action, at the bottom of the body. It stays
 * 20 seconds unless dismissed.
 */
export function ConnectionRestoredSnackBar({ open, onRefresh, onClose }: { open: boolean; onRefresh: () => void; onClose: () => void }) {
  return (
    <GridSnackBar
      open={open}
      message="Network connection restored"
      autoHideMs={CONNECTION_RESTORED_MS}
      onClose={onClose}
      action={
        <Button
          size="small"
          // The primary colour lightened, so the action reads on the dark snack bar.
          sx={{ ...TOUCH_TARGET, color: (theme) => lighten(theme.palette.primary.main, 0.6) }}
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
    />
  );
}

/**
 * Why tiles show the error glyph when the device is offline, said once for the whole grid; it
 * stays until the connection is back (the tiles then load their pictures) or it is dismissed.
 */
export function OfflineSnackBar({ open, onClose }: { open: boolean; onClose: () => void }) {
  return <GridSnackBar open={open} message={NETWORK_FAILURE.message} onClose={onClose} />;
}
