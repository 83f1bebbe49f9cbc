import { Box, CircularProgress, Dialog } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PageCheck } from '../../platform';
import { useAppServices } from '../../shell';
import { holdsAppDocument, isCloseWebViewCall, isFramedOnlyInBrowser, isLoadableAddress, sandboxFor } from './page-safety';
import { WebContentCubit } from './web-content-cubit';

export const ERROR_PAGE = 'assets/error_page.html';

const CORNER_RADIUS = 14;
const INSET_X = 25;
const INSET_Y = 65;
/** The toolkit's dialog appearance, in milliseconds. */
const APPEAR_MS = 100;

/**
 * The page in a sandboxed frame, under a spinner until it has loaded; the error page if it cannot
 * load. A page that refuses to be framed, and an http page on the phones, open in the in-app
 * browser instead, and the dialog goes.
 */
function WebContentView({ url, onCloseCall }: { url: string; onCloseCall: () => void }) {
  const { assetStore, pageCheck, urlLauncher, platform } = useAppServices();
  const errorPage = assetStore.urlFor(ERROR_PAGE);
  const [cubit] = useState(() => new WebContentCubit());
  // undefined while the address is being tried; the error page replaces a failed load once.
  const [shown, setShown] = useState<string | undefined>(() => (isLoadableAddress(url) ? undefined : errorPage));
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest close, so that a new one from the dialog does not check the page again.
  const closeCall = useRef(onCloseCall);
  useLayoutEffect(() => {
    closeCall.current = onCloseCall;
  }, [onCloseCall]);

  useEffect(() => () => cubit.close(), [cubit]);

  useEffect(() => {
    if (!isLoadableAddress(url)) return;
    let live = true;
    cubit.progressChanged(0);
    const showErrorPage = () => {
      if (!live) return;
      cubit.loadStopped();
      setShown(errorPage);
    };
    // A check that fails tells nothing: the page is framed as it comes.
    const checked = pageCheck.check({ url }).catch((): PageCheck => ({ kind: 'unknown' }));
    void checked.then(({ kind }) => {
      if (!live) return;
      if (kind === 'unreachable') showErrorPage();
      else if (kind === 'refuses-framing' || isFramedOnlyInBrowser(url, platform)) urlLauncher.openInAppBrowser({ url }).then(() => closeCall.current(), showErrorPage);
      else setShown(url);
    });
    return () => {
      live = false;
    };
  }, [url, errorPage, cubit, pageCheck, urlLauncher, platform]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (isCloseWebViewCall(event, frame.current?.contentWindow)) onCloseCall();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onCloseCall]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      {shown !== undefined && (
        <Box
          component="iframe"
          // A new frame for the error page: sandbox flags apply when a frame starts loading.
          key={shown}
          ref={frame}
          src={shown}
          title="Web content"
          sandbox={sandboxFor(shown, window.location.origin)}
          // Only what a promotion page uses: its media start without a tap, as on the phones. No
          // framed page asks for full screen, and the app never uses location: a page framed with
          // those would hold them under the app's name.
          allow="autoplay"
          onLoad={() => {
            // The page sent its frame to the app's own address, where the frame's rights would
            // reach the app's storage and window: the error page replaces it, in an opaque frame.
            if (holdsAppDocument(frame.current)) setShown(errorPage);
            setProgress(100);
            cubit.progressChanged(100);
          }}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, bgcolor: '#fff' }}
        />
      )}
      {progress < 100 && <CircularProgress aria-label="Loading page" sx={{ position: 'relative' }} />}
    </Box>
  );
}

/** One web page in a modal dialog; a tap outside, back or Escape closes it, and so does the page. */
export function WebContentDialog({ url, close }: { url: string; close: () => void }) {
  return (
    <Dialog
      open
      disablePortal
      onClose={() => close()}
      transitionDuration={APPEAR_MS}
      slotProps={{
        paper: {
          'aria-label': 'Web content',
          sx: {
            m: `${INSET_Y}px ${INSET_X}px`,
            width: `calc(100% - ${2 * INSET_X}px)`,
            height: `calc(100% - ${2 * INSET_Y}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: `${CORNER_RADIUS}px`,
            overflow: 'hidden',
            border: 'none',
          },
        },
      }}
    >
      <WebContentView url={url} onCloseCall={close} />
    </Dialog>
  );
}
