import { Box } from '@mui/material';
import { useMemo } from 'react';
import { gridTileOf, type DashboardButtonConfig } from '../../config';
import { useAppServices } from '../../shell';
import { screenPressed, screenTapped } from '../lazy-activity-screen';
import { DashboardButton } from './dashboard-button';
import { layOutStaggeredGrid } from './staggered-grid-layout';

const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

/**
 * The dashboard's staggered grid of square cells. Laid out in cell units and sized in percentages
 * (the grid's height is a padding, which follows its width), so tiles take their place in the
 * first frame and follow the width without measuring, in web views of any age: older ones lack
 * container query units.
 */
export function DashboardGrid({ buttons, columns }: { buttons: readonly DashboardButtonConfig[]; columns: number }) {
  const { hub, navigator, assetStore } = useAppServices();
  const layout = useMemo(() => layOutStaggeredGrid(buttons.map(gridTileOf), columns, columns), [buttons, columns]);
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ position: 'relative', height: 0, pb: percent(layout.height, columns) }}>
        {buttons.map((button, index) => {
          const place = layout.placements[index]!;
          return (
            <Box
              key={button.key ?? `button-${index}`}
              sx={{
                position: 'absolute',
                insetInlineStart: percent(place.left, columns),
                top: percent(place.top, layout.height),
                width: percent(place.width, columns),
                height: percent(place.height, layout.height),
              }}
            >
              <DashboardButton
                button={button}
                onTap={() => void hub.openActivity(button.target, navigator)}
                // The screen's code and a gallery's first pictures start coming before the click.
                onPress={() => screenPressed(button.target)}
                onRelease={() => screenTapped(button.target, assetStore)}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
