import { Box, Card, CardActionArea, Typography } from '@mui/material';
import {
  cssColor,
  DASHBOARD_BUTTON_LABEL_BAND_COLOR,
  DASHBOARD_BUTTON_SURFACE_COLOR,
  textStyleCss,
  type DashboardButtonConfig,
} from '../../config';
import { focusRingOverPicture, useAppServices, useThemeRecord } from '../../shell';
import { buttonLabel, labelShadow } from './button-label';

/**
 * Counts the band's padding, as the box is border-box: 67 less 8 above and 15 below leaves 44
 * pixels for text. Taller text makes the band grow upwards.
 */
const LABEL_BAND_MIN_HEIGHT = 67;
/**
 * In pixels, so it is written with its unit below; a bare number would be multiplied by the
 * theme's spacing.
 */
const SUBTITLE_GAP = 2.5;

/**
 * One dashboard button: a card filled by its picture, with its label band at the bottom. `onPress`
 * hears of a finger (or mouse button) going down on it, `onRelease` of its leaving the button
 * without having scrolled (the browser then cancels the pointer instead): a click follows.
 */
export function DashboardButton({ button, onTap, onPress, onRelease }: { button: DashboardButtonConfig; onTap: () => void; onPress?: () => void; onRelease?: () => void }) {
  const theme = useThemeRecord();
  const { assetStore } = useAppServices();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = button.titleStyle ?? { ...theme.textTheme.titleLarge, color: onSurface };
  const subtitleStyle = button.subtitleStyle ?? { ...theme.textTheme.titleSmall, color: onSurface };
  const { margin, shape } = button;
  const label = buttonLabel(button.title, titleStyle, button.subtitle, subtitleStyle);
  return (
    <Box sx={{ boxSizing: 'border-box', width: '100%', height: '100%', p: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <Card
        elevation={0}
        sx={{
          height: '100%',
          bgcolor: cssColor(DASHBOARD_BUTTON_SURFACE_COLOR),
          borderRadius: `${shape.cornerRadius}px`,
          border: shape.border.style === 'none' ? 'none' : `${shape.border.width}px solid ${cssColor(shape.border.color)}`,
          boxShadow: 'none',
          overflow: 'hidden',
        }}
      >
        <CardActionArea aria-label={label.ariaLabel} onClick={onTap} onPointerDown={onPress} onPointerUp={onRelease} sx={{ height: '100%', position: 'relative', display: 'block', borderRadius: 'inherit', '&.Mui-focusVisible': focusRingOverPicture(cssColor(theme.colorScheme.primary)) }}>
          {button.image && (
            <Box
              component="img"
              src={assetStore.urlFor(button.image)}
              alt=""
              decoding="async"
              draggable={false}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              boxSizing: 'border-box',
              minHeight: LABEL_BAND_MIN_HEIGHT,
              p: '8px 15px 15px',
              bgcolor: cssColor(DASHBOARD_BUTTON_LABEL_BAND_COLOR),
              // Written as left, which the right-to-left style cache turns into right: the card is a button, centred by default.
              textAlign: 'left',
            }}
          >
            <Typography aria-hidden={label.titleHidden || undefined} sx={{ ...textStyleCss(titleStyle), textShadow: labelShadow(titleStyle) }}>
              {button.title}
            </Typography>
            {button.subtitle !== undefined && (
              <Typography aria-hidden={label.subtitleHidden || undefined} sx={{ mt: `${SUBTITLE_GAP}px`, ...textStyleCss(subtitleStyle), textShadow: labelShadow(subtitleStyle) }}>
                {button.subtitle}
              </Typography>
            )}
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}
