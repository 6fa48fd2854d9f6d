import { WINDOW_WIDTH } from '../../theme/barStyles';

/** Tile sizes of the Library and the other tile grids, from the window width at load. */
export const elementSizes = {
  item_width: WINDOW_WIDTH / 2 - 8,
  item_height: WINDOW_WIDTH / 2.3 - 8,
  folder_width: WINDOW_WIDTH / 2 - 8,
  folder_height: WINDOW_WIDTH / 6 - 8,
  margin_horizontal_between_elements: 4,
  margin_vertical_between_elements: 3,
} as const;

/** The side margin of each grid cell: what is left of the width by two tiles, shared out. */
export const CELL_MARGIN_HORIZONTAL = (WINDOW_WIDTH - 2 * elementSizes.item_width) / 4;
