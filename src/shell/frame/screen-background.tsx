import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppServices } from '../app-services';

/** The scaffold colour with the activity's picture over it, covering the whole screen. */
export function ScreenBackground({ image, children }: { image?: string; children: ReactNode }) {
  const { assetStore } = useAppServices();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        backgroundImage: image ? `url("${assetStore.urlFor(image)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {children}
    </Box>
  );
}
