import { Button, lighten, Slide, Snackbar, SnackbarContent, type SlideProps } from '@mui/material';
import { useRef, useState, type TouchEvent } from 'react';
import { TOUCH_TARGET } from '../../shell';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

export const CONNECTION_RESTORED_MS = 20_000;
/** A swipe down this far sends the snack bar away. */
const DISMISS_SWIPE_PX = 24;

/**
 * "Network connection restored" with its "REFRESH" action, at the bottom of the body. It stays
 * 20 seconds unless dismissed; a swipe down dismisses it, a tap elsewhere does not.
 */
export function ConnectionRestoredSnackBar({ open, onRefresh, onClose }: { open: boolean; onRefresh: () => void; onClose: () => void }) {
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
      autoHideDuration={CONNECTION_RESTORED_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: SlideUp }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        message="Network connection restored"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ width: '100%', transform: dragY > 0 ? `translateY(${dragY}px)` : undefined, touchAction: 'none' }}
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
    </Snackbar>
  );
}
