import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const TRIANGLE_DEPTH = 10;
const TRIANGLE_HEIGHT = 10;

/**
 * A white rounded rectangle with a triangle on the side that faces the icon, pointing at it.
 * The shadow is a drop-shadow filter so that it follows the triangle too.
 */
export function SpeechBubble({ iconSide, children }: { iconSide: 'left' | 'right'; children: ReactNode }) {
  const away = iconSide === 'left' ? 'right' : 'left';
  const pointing = `border${away === 'left' ? 'Left' : 'Right'}` as const;
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: '#fff',
        borderRadius: '6px',
        px: '24px',
        py: '8px',
        [`margin${iconSide === 'left' ? 'Left' : 'Right'}`]: '20px',
        filter: 'drop-shadow(0 8px 16px rgba(0, 0, 0, 0.078))',
        '&::before': {
          content: '""',
          position: 'absolute',
          top: '50%',
          [iconSide]: -TRIANGLE_DEPTH,
          transform: 'translateY(-50%)',
          borderTop: `${TRIANGLE_HEIGHT / 2}px solid transparent`,
          borderBottom: `${TRIANGLE_HEIGHT / 2}px solid transparent`,
          [pointing]: `${TRIANGLE_DEPTH}px solid #fff`,
        },
      }}
    >
      {children}
    </Box>
  );
}
