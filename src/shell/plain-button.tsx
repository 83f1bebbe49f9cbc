import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A button in the toolkit's text or filled look, for the views that must be at hand from the
 * start (the error page, "Try again"): they are in the start-up code, of which the toolkit's own
 * Button would be a twentieth. The base under it already draws the start page's button.
 */
export function PlainButton({ variant = 'text', onClick, children }: { variant?: 'text' | 'contained'; onClick: () => void; children: ReactNode }) {
  const filled = variant === 'contained';
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.button,
        minWidth: 64,
        padding: filled ? '6px 16px' : '6px 8px',
        borderRadius: `${theme.shape.borderRadius}px`,
        color: filled ? theme.palette.primary.contrastText : theme.palette.primary.main,
        backgroundColor: filled ? theme.palette.primary.main : 'transparent',
        boxShadow: filled ? theme.shadows[2] : 'none',
        '&:hover, &.Mui-focusVisible': {
          backgroundColor: filled ? theme.palette.primary.dark : theme.palette.action.hover,
        },
      })}
    >
      {children}
    </ButtonBase>
  );
}
