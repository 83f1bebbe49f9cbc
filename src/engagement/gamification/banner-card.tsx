import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { cssColor, fontStyle, textStyleCss, type Argb } from '../../config';
import type { GamificationBanner } from './gamification-config';
import { ISOLATED_TEXT_SX } from './isolated-text';

const css = (color: Argb | undefined) => (color === undefined ? undefined : cssColor(color));

/** The card's distance from the top of the body; less on a body too short to hold it there. */
const TOP = 'clamp(0px, 100% - 160px, 100px)';
/** What the card leaves free below itself, at the most. */
const BOTTOM_GAP = 25;
const CLOSE_BUTTON_SIZE = 40;

/**
 * Title, text and a call-to-action button, 100 below the top of the body, across its width. However
 * long the texts, the card ends inside the body: its content scrolls under the close button, which
 * stays in the card's top corner.
 */
export function BannerCard({ banner, onFollow, onClose }: { banner: GamificationBanner; onFollow: () => void; onClose: () => void }) {
  const title = textStyleCss(fontStyle(banner.titleFont, { fontSize: banner.titleSize, fontWeight: 700, color: banner.titleColor }));
  const text = textStyleCss(fontStyle(banner.textFont, { fontSize: banner.textSize, fontWeight: 400, color: banner.textColor }));
  const label = textStyleCss(fontStyle(banner.textFont, { fontSize: banner.textSize, fontWeight: 600, color: banner.buttonTextColor }));
  return (
    <Box sx={{ position: 'absolute', top: TOP, bottom: BOTTOM_GAP, left: 0, right: 0, display: 'flex', alignItems: 'flex-start' }}>
      <Box
        component="section"
        aria-label="Promotion"
        data-promotion="banner"
        sx={{
          position: 'relative',
          flex: 1,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          mx: '25px',
          bgcolor: css(banner.themeColor),
          borderRadius: '14px',
          boxShadow: '0 10px 36px 0 rgba(0, 0, 0, 0.137)',
          pointerEvents: 'auto',
        }}
      >
        <Box sx={{ minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pl: '20px', pb: '20px' }}>
          <Box
            component="h2"
            dir="auto"
            sx={{ ...ISOLATED_TEXT_SX, m: 0, pt: '20px', pr: `${CLOSE_BUTTON_SIZE}px`, minHeight: CLOSE_BUTTON_SIZE, boxSizing: 'border-box', lineHeight: 1.3, overflowWrap: 'anywhere' }}
            style={title}
          >
            {banner.title}
          </Box>
          <Box component="p" dir="auto" sx={{ ...ISOLATED_TEXT_SX, m: 0, mt: '15px', mb: '15px', pr: '20px', lineHeight: 1.4, overflowWrap: 'anywhere' }} style={text}>
            {banner.text}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
            <ButtonBase
              onClick={onFollow}
              dir="auto"
              sx={{ ...ISOLATED_TEXT_SX, bgcolor: css(banner.buttonColor), borderRadius: '34px', px: '24px', py: '8px', textAlign: 'center', overflowWrap: 'anywhere' }}
              style={label}
            >
              {banner.buttonText}
            </ButtonBase>
          </Box>
        </Box>
        {/* On the card's own colour, so that text scrolled under it never hides it. */}
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{ position: 'absolute', top: 0, right: 0, p: '8px', color: '#000', bgcolor: css(banner.themeColor), '&:hover': { bgcolor: css(banner.themeColor) } }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
