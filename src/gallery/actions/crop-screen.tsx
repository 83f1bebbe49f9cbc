import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import { AppBar, Box, Fab, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { configuredValues, cssColor, FONT_AWESOME_SOLID, ICON_FONT_GLYPHS, textStyleCss, type IconSpec } from '../../config';
import { IconGlyph, resolveAppBarStyle, TOOLBAR_HEIGHT, TOUCH_TARGET, useThemeRecord } from '../../shell';
import type { CropRegion } from './crop-image';
import type { CropFrame } from './crop-frame';
import { CropReadiness } from './crop-readiness';
import { FAB_LOOK } from './fab-look';
import { leaseObjectUrl } from './object-url-lease';

const STRIP_COLOR = 'rgba(0, 0, 0, 0.784)'; // black at 200/255
const TOP_STRIP_PX = 16;
const BOTTOM_STRIP_PX = 80;
/** "arrows-alt-v", turned to point along the frame's diagonal. */
const HANDLE_GLYPH: IconSpec = { codePoint: ICON_FONT_GLYPHS[FONT_AWESOME_SOLID]['arrows-alt-v'], fontFamily: FONT_AWESOME_SOLID, fontPackage: configuredValues.iconFontPackage, matchTextDirection: false };
/** Where Cropper puts the picture (viewMode 1): fitted into the area and centred. */
const FITTED = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' } as const;

// Cropper.js is only needed once someone sets a wallpaper: it stays out of the viewer's first load.
const loadCropFrame = () => import('./crop-frame');

/** Fetches the crop code while the picture for the crop screen loads. */
export function preloadCropScreen(): void {
  void loadCropFrame().catch(() => {});
}

export interface CropScreenProps {
  /** The picture's bytes: what the frame is laid over, and what is cropped. */
  readonly image: Blob;
  /** The address the viewer showed the same picture from: on screen at once, while the frame comes up. */
  readonly shownUrl: string;
  /** The picture's title, for the app bar. */
  readonly title: string;
  readonly onClose: () => void;
  /**
   * The frame's place on the picture, once it is known; it rejects when the picture cannot be
   * cropped. The cropping itself happens elsewhere, after this screen is gone.
   */
  readonly onCrop: (region: Promise<CropRegion>) => void;
}

/**
 * The picture under a crop frame in the proportions of the device's screen. The screen shows once
 * its picture is drawn (the viewer's copy, at hand), over the viewer's pictures, which stay drawn
 * under it; the crop frame joins the picture when its code and the bytes are ready.
 */
export function CropScreen({ image, shownUrl, title, onClose, onCrop }: CropScreenProps) {
  const theme = useThemeRecord();
  const appBar = resolveAppBarStyle(theme);
  const areaRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const [readiness] = useState(() => new CropReadiness());
  const [handle, setHandle] = useState<HTMLElement | null>(null);
  // Until the viewer's copy of the picture is drawn here, the viewer's own stays in sight below.
  const [pictureShown, setPictureShown] = useState(false);
  useEffect(() => {
    const area = areaRef.current!;
    const picture = pictureRef.current!;
    const lease = leaseObjectUrl(image);
    picture.src = lease.url;
    let frame: CropFrame | undefined;
    let current = true;
    loadCropFrame().then(
      ({ attachCropFrame }) => {
        if (!current) return;
        frame = attachCropFrame(picture, (ready, handleElement) => {
          // Shown by now in any case, should the viewer's copy never have arrived.
          setPictureShown(true);
          setHandle(handleElement);
          readiness.ready(() => ready.region());
        });
      },
      (error: unknown) => readiness.fail(error),
    );
    return () => {
      current = false;
      // Cropper's copies of the picture go with it: note them first, to free the URL after them.
      const pictures = [...area.querySelectorAll('img')];
      frame?.destroy();
      lease.release(pictures);
      setHandle(null);
    };
  }, [image, readiness]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', visibility: pictureShown ? 'visible' : 'hidden' }}>
      <AppBar position="relative" elevation={appBar.elevation} sx={{ bgcolor: cssColor(appBar.backgroundColor), pt: 'env(safe-area-inset-top)', backgroundImage: 'none' }}>
        <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Close" onClick={onClose} sx={{ ...TOUCH_TARGET, mx: '4px', color: cssColor(appBar.iconTheme.color) }}>
            <CloseIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, flex: 1, px: 2, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleCss(appBar.titleTextStyle) }}>
            {title}
          </Box>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: TOP_STRIP_PX, flex: 'none', bgcolor: STRIP_COLOR }} />
        <Box ref={areaRef} className="crop-area" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', bgcolor: '#fff' }}>
          <Box component="img" src={shownUrl} alt="" onLoad={() => setPictureShown(true)} onError={() => setPictureShown(true)} sx={FITTED} />
          {/* Cropper's own picture, from the bytes; Cropper hides this element and draws copies. */}
          <Box
            component="img"
            ref={pictureRef}
            alt={title}
            onError={() => readiness.fail(new Error('The picture could not be decoded for cropping'))}
            sx={{ ...FITTED, opacity: 0 }}
          />
        </Box>
        <Box sx={{ height: BOTTOM_STRIP_PX, flex: 'none', bgcolor: STRIP_COLOR }} />
        <Fab
          variant="extended"
          color="secondary"
          data-shared-element="crop"
          onClick={() => onCrop(readiness.region())}
          sx={{ ...FAB_LOOK, textTransform: 'none', position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap' }}
        >
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      {handle &&
        createPortal(<IconGlyph icon={HANDLE_GLYPH} theme={{ size: 20, color: theme.colorScheme.onSecondary, opacity: 1 }} />, handle)}
    </Box>
  );
}
