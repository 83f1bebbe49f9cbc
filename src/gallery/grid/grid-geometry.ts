/** The grid's fixed columns and the gap between its rows and columns, in CSS px. */
export const GRID_COLUMNS = 2;
export const GRID_GAP_PX = 4;
