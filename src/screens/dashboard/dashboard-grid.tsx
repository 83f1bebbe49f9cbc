import { Box } from '@mui/material';
import { useMemo } from 'react';
import { gridTileOf, type DashboardButtonConfig } from '../../config';
import { useAppServices } from '../../shell';
import { DashboardButton } from './dashboard-button';
import { layOutStaggeredGrid } from './staggered-grid-layout';

/** `n` grid cells, in CSS: a cell is 1/columns of the grid's width (container query units). */
const cells = (n: number, columns: number) => `calc(${n} * 100cqw / ${columns})`;

/**
 * The dashboard's staggered grid of square cells. Laid out in cell units and sized with container
 * query units, so tiles take their place in the first frame and follow the width without measuring.
 */
export function DashboardGrid({ buttons, columns }: { buttons: readonly DashboardButtonConfig[]; columns: number }) {
  const { hub, navigator } = useAppServices();
  const layout = useMemo(() => layOutStaggeredGrid(buttons.map(gridTileOf), columns, columns), [buttons, columns]);
  return (
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box sx={{ position: 'relative', height: cells(layout.height, columns) }}>
        {buttons.map((button, index) => {
          const place = layout.placements[index]!;
          return (
            <Box
              key={button.key ?? `button-${index}`}
              sx={{
                position: 'absolute',
                insetInlineStart: cells(place.left, columns),
                top: cells(place.top, columns),
                width: cells(place.width, columns),
                height: cells(place.height, columns),
              }}
            >
              <DashboardButton button={button} onTap={() => void hub.openActivity(button.target, navigator)} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
