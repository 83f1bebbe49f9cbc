import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Fab } from '@mui/material';
import type { RefObject } from 'react';
import { FAB_LOOK } from '../actions';

export interface ControlColumnProps {
  readonly visible: boolean;
  /** Room kept free below the buttons, for a snack bar. */
  readonly liftedBy: number;
  /** Only Android lets an app set a wallpaper (iOS has no way, a browser has no wallpaper). */
  readonly offersWallpaper: boolean;
  readonly shareButtonRef: RefObject<HTMLButtonElement | null>;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The viewer's buttons, one above the other at the bottom-right; hidden ones take no touches. */
export function ControlColumn({ visible, liftedBy, offersWallpaper, shareButtonRef, onZoom, onShare, onSetWallpaper }: ControlColumnProps) {
  return (
    <Box
      inert={!visible}
      aria-hidden={!visible || undefined}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16 + liftedBy,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        transition: 'opacity 150ms, visibility 150ms, bottom 150ms',
      }}
    >
      <Fab color="secondary" sx={FAB_LOOK} aria-label="Zoom" data-shared-element="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <Fab color="secondary" sx={FAB_LOOK} aria-label="Share" data-shared-element="share" ref={shareButtonRef} onClick={onShare}>
        <ShareIcon />
      </Fab>
      {offersWallpaper && (
        // The glyph stands after the label in either reading direction.
        <Fab color="secondary" sx={{ ...FAB_LOOK, direction: 'ltr', gap: 1 }} variant="extended" data-shared-element="wallpaper" onClick={onSetWallpaper}>
          SET AS WALLPAPER
          <WallpaperIcon />
        </Fab>
      )}
    </Box>
  );
}
