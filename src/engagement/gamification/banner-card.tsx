import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { cssColor, fontStyle, textStyleCss, type Argb } from '../../config';
import type { GamificationBanner } from './gamification-config';

const css = (color: Argb | undefined) => (color === undefined ? undefined : cssColor(color));

/** Title, text and a call-to-action button, 100 below the top of the body, across its width. */
export function BannerCard({ banner, onFollow, onClose }: { banner: GamificationBanner; onFollow: () => void; onClose: () => void }) {
  const title = textStyleCss(fontStyle(banner.titleFont, { fontSize: banner.titleSize, fontWeight: 700, color: banner.titleColor }));
  const text = textStyleCss(fontStyle(banner.textFont, { fontSize: banner.textSize, fontWeight: 400, color: banner.textColor }));
  const label = textStyleCss(fontStyle(banner.textFont, { fontSize: banner.textSize, fontWeight: 600, color: banner.buttonTextColor }));
  return (
    <Box sx={{ position: 'absolute', top: 100, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
      <Box
        component="section"
        aria-label="Promotion"
        data-promotion="banner"
        sx={{
          flex: 1,
          mx: '25px',
          pl: '20px',
          pb: '20px',
          bgcolor: css(banner.themeColor),
          borderRadius: '14px',
          boxShadow: '0 10px 36px 0 rgba(0, 0, 0, 0.137)',
          pointerEvents: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box component="h2" sx={{ flex: 1, m: 0, pt: '20px', lineHeight: 1.3, overflowWrap: 'anywhere' }} style={title}>
            {banner.title}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ p: '8px', color: '#000' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box component="p" sx={{ m: 0, mt: '15px', mb: '15px', pr: '20px', lineHeight: 1.4, overflowWrap: 'anywhere' }} style={text}>
          {banner.text}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
          <ButtonBase
            onClick={onFollow}
            sx={{ bgcolor: css(banner.buttonColor), borderRadius: '34px', px: '24px', py: '8px', textAlign: 'center' }}
            style={label}
          >
            {banner.buttonText}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
