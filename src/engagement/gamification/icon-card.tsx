/*
 * Draws the icon form of a promotion: a round button with the tinted image and, beside it, the
 * title in a speech bubble. Only the button calls `onFollow`. The icon's `location` is used twice,
 * to order the row and to tell the bubble which side the icon is on, so the two uses must agree.
 */
import { Box, ButtonBase } from '@mui/material';
import { cssColor, fontStyle, textStyleCss } from '../../config';
import type { GamificationIcon } from './gamification-config';
import { ISOLATED_TEXT_SX } from './isolated-text';
import { SpeechBubble } from './speech-bubble';
import { TintedImage } from './tinted-image';

/**
 * Takes effect as a line clamp only together with the `-webkit-box` display, the vertical
 * orientation and the hidden overflow set on the title.
 */
const TITLE_LINES = 3;

/** The icon and its speech-bubble title, 60 above the bottom of the body, centred. */
export function IconCard({ icon, onFollow }: { icon: GamificationIcon; onFollow: () => void }) {
  // Fills both the 84 px button and the 75 px circle inside it, so the ring in the icon colour
  // sits (84 - 75) / 2 = 4.5 px in from the button's edge.
  const theme = cssColor(icon.themeColor);
  const title = textStyleCss(fontStyle(icon.titleFont, { fontSize: icon.titleSize, fontWeight: 700, color: icon.titleColor }));
  // `row-reverse` changes only the drawn order: the button stays first in the document, and so for
  // screen readers, on either side.
  return (
    <Box
      component="section"
      aria-label="Promotion"
      data-promotion="icon"
      sx={{
        position: 'absolute',
        bottom: 60,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexDirection: icon.location === 'right' ? 'row-reverse' : 'row',
        gap: '13px',
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={onFollow}
        sx={{ width: 84, height: 84, flex: 'none', borderRadius: '50%', bgcolor: theme, pointerEvents: 'auto' }}
      >
        <Box
          sx={{
            width: 75,
            height: 75,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: theme,
            border: `3px solid ${cssColor(icon.iconColor)}`,
            p: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <TintedImage src={icon.imageUrl} color={cssColor(icon.iconColor)} size={50} />
        </Box>
      </ButtonBase>
      <Box sx={{ pointerEvents: 'auto', minWidth: 0 }}>
        <SpeechBubble iconSide={icon.location}>
          {/* Three lines at the most, so a long title cannot cover the screen; the icon's name keeps it whole. */}
          <Box
            component="p"
            dir="auto"
            sx={{ ...ISOLATED_TEXT_SX, m: 0, overflowWrap: 'anywhere', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: TITLE_LINES, overflow: 'hidden' }}
            style={title}
          >
            {icon.title}
          </Box>
        </SpeechBubble>
      </Box>
    </Box>
  );
}
