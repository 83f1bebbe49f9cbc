import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { PlainButton, RetryingLoader, useLoaded } from '../shell';

export const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

// The spinner is only met while a later screen's code comes, after the first screen; the later
// screens bring it with them, and until it is there the place it takes is blank.
const spinnerLoader = new RetryingLoader('the progress spinner', () => import('@mui/material/CircularProgress'), 'CircularProgress');

function Spinner() {
  const CircularProgress = useLoaded(spinnerLoader)?.default;
  return CircularProgress ? <CircularProgress aria-label="Loading" /> : <Box role="progressbar" aria-label="Loading" sx={{ width: 40, height: 40 }} />;
}

/**
 * What `render` draws once the loader's code is there; meanwhile a progress indicator, and a
 * message with "Try again" when the code did not arrive (a tap fetches it afresh).
 */
export function LoadedOrRetry<Module>({
  loader,
  render,
  placeholderFrame = (placeholder) => placeholder,
}: {
  loader: RetryingLoader<Module>;
  render: (module: Module) => ReactNode;
  /** Puts the placeholder where the screen goes, in its frame for a framed screen. */
  placeholderFrame?: (placeholder: ReactNode) => ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const module = useLoaded(loader, attempt);
  useEffect(() => {
    if (module) return;
    let live = true;
    loader.load().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [loader, module, attempt]);
  if (module) return render(module);
  return placeholderFrame(
    <Box sx={{ flex: 1, height: '100%', display: 'grid', placeItems: 'center', p: 4, textAlign: 'center' }}>
      {failed ? (
        <Box>
          <Typography sx={{ mb: 2 }}>{LOAD_FAILED_TEXT}</Typography>
          <PlainButton
            onClick={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          >
            Try again
          </PlainButton>
        </Box>
      ) : (
        <Spinner />
      )}
    </Box>,
  );
}
