import { Box } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** How long a notice stays up. */
export const NOTICE_MS = 4000;

interface Shown {
  readonly text: string;
  /** A repeat of the same text starts its time again. */
  readonly serial: number;
}

function Notice({ shown, onDone }: { shown: Shown; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown, onDone]);
  return (
    <Box
      sx={{
        position: 'fixed',
        insetInline: 16,
        bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
        zIndex: 1400,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ bgcolor: 'rgb(50, 50, 50)', color: '#fff', borderRadius: '4px', px: 2, py: 1.5, fontSize: 14, lineHeight: '20px', boxShadow: 6 }}>
        {shown.text}
      </Box>
    </Box>
  );
}

/**
 * A short message at the bottom of the screen, such as "Link copied"; `notice` goes into the
 * screen's tree and is read out by screen readers (it sits in a live region that is always there).
 */
export function useStatusNotice(): { readonly notice: ReactNode; show(text: string): void } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback((text: string) => setShown((current) => ({ text, serial: (current?.serial ?? 0) + 1 })), []);
  const hide = useCallback(() => setShown(undefined), []);
  // On the page itself: a moving or transformed screen must not carry the notice with it.
  const notice = createPortal(
    <Box role="status" aria-live="polite">
      {shown && <Notice shown={shown} onDone={hide} />}
    </Box>,
    document.body,
  );
  return { notice, show };
}
