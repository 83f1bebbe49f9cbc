import { Box, Typography } from '@mui/material';

/** Stands in for a screen's content that is still to come: its title, centred. */
export function PlaceholderContent({ title }: { title: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="h5" component="p">
        {title}
      </Typography>
    </Box>
  );
}
