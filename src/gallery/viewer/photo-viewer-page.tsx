import { Box, Typography } from '@mui/material';
import type { GalleryPicture, GallerySettings } from '../../config';
import { useAppServices } from '../../shell';

export interface PhotoViewerPageProps {
  readonly settings: GallerySettings;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
}

/**
 * A plain page for one picture: its title as heading and the full picture. It stands in for the
 * zoomable, swipeable viewer, which takes its place with the same props.
 */
export function PhotoViewerPage({ pictures, initialIndex }: PhotoViewerPageProps) {
  const { assetStore } = useAppServices();
  const picture = pictures[initialIndex];
  return (
    <Box
      role="main"
      aria-label="Photo viewer"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#000', color: '#fff' }}
    >
      <Typography component="h1" variant="h6" sx={{ p: 2 }}>
        {picture?.title}
      </Typography>
      {picture && (
        <Box component="img" src={assetStore.urlFor(picture.image)} alt={picture.title} sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}
