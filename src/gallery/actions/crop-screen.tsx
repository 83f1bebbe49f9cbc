import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import { AppBar, Box, Fab, IconButton } from '@mui/material';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { configuredValues, cssColor, FONT_AWESOME_SOLID, textStyleCss, type IconSpec } from '../../config';
import { IconGlyph, resolveAppBarStyle, TOOLBAR_HEIGHT, useThemeRecord } from '../../shell';
import type { CropRegion } from './crop-image';
import './crop-screen.css';
import { FAB_LOOK } from './fab-look';

const STRIP_COLOR = 'rgba(0, 0, 0, 0.784)'; // black at 200/255
const TOP_STRIP_PX = 16;
const BOTTOM_STRIP_PX = 80;
/** "arrows-alt-v", turned to point along the frame's diagonal. */
const HANDLE_GLYPH: IconSpec = { codePoint: 0xf338, fontFamily: FONT_AWESOME_SOLID, fontPackage: configuredValues.iconFontPackage, matchTextDirection: false };

export interface CropScreenProps {
  readonly image: Blob;
  /** The picture's title, for the app bar. */
  readonly title: string;
  readonly onClose: () => void;
  /** The frame's place on the picture; the cropping itself happens elsewhere, after this screen is gone. */
  readonly onCrop: (region: CropRegion) => void;
}

/** The picture under a crop frame in the proportions of the device's screen. */
export function CropScreen({ image, title, onClose, onCrop }: CropScreenProps) {
  const theme = useThemeRecord();
  const appBar = resolveAppBarStyle(theme);
  const imageRef = useRef<HTMLImageElement>(null);
  const cropperRef = useRef<Cropper | undefined>(undefined);
  const [handle, setHandle] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = imageRef.current;
    if (!element) return;
    const url = URL.createObjectURL(image);
    element.src = url;
    const cropper = new Cropper(element, {
      aspectRatio: screen.width / screen.height,
      viewMode: 1, // the frame cannot leave the picture
      dragMode: 'none',
      autoCropArea: 0.8,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      movable: false,
      zoomable: false,
      rotatable: false,
      scalable: false,
      toggleDragModeOnDblclick: false,
      // The browser applies the picture's orientation already; Cropper would re-read the file for it.
      checkOrientation: false,
      ready() {
        setHandle(element.parentElement?.querySelector<HTMLElement>('.cropper-point.point-se') ?? null);
      },
    });
    cropperRef.current = cropper;
    return () => {
      cropper.destroy();
      cropperRef.current = undefined;
      URL.revokeObjectURL(url);
      setHandle(null);
    };
  }, [image]);

  const crop = () => {
    const cropper = cropperRef.current;
    if (!cropper) return;
    const { x, y, width, height } = cropper.getData(true);
    if (width > 0 && height > 0) onCrop({ x, y, width, height });
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="relative" elevation={appBar.elevation} sx={{ bgcolor: cssColor(appBar.backgroundColor), pt: 'env(safe-area-inset-top)', backgroundImage: 'none' }}>
        <Box sx={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Close" onClick={onClose} sx={{ mx: '4px', color: cssColor(appBar.iconTheme.color) }}>
            <CloseIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, flex: 1, px: 2, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleCss(appBar.titleTextStyle) }}>
            {title}
          </Box>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: TOP_STRIP_PX, flex: 'none', bgcolor: STRIP_COLOR }} />
        <Box className="crop-area" sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: '#fff' }}>
          <Box component="img" ref={imageRef} alt={title} sx={{ display: 'block', maxWidth: '100%' }} />
        </Box>
        <Box sx={{ height: BOTTOM_STRIP_PX, flex: 'none', bgcolor: STRIP_COLOR }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={crop}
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
