import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { CropScreenProps } from './crop-screen';

// Cropper.js is only needed once someone sets a wallpaper: it stays out of the viewer's first load.
const loadCropScreen = () => import('./crop-screen');

const CropScreen = lazy(() => loadCropScreen().then((module) => ({ default: module.CropScreen })));

/** Fetches the crop screen while the picture for it loads. */
export function preloadCropScreen(): void {
  void loadCropScreen().catch(() => {});
}

export function LazyCropScreen(props: CropScreenProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
          <CircularProgress aria-label="Loading the crop screen" />
        </Box>
      }
    >
      <CropScreen {...props} />
    </Suspense>
  );
}
