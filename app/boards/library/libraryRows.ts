import type { FsElement } from '../../store/types';
import { elementSizes } from './elementSizes';

export const COLUMNS = 2;

export type RowKind = 'folders' | 'boards';

/** One line of the Library's grid: up to two folders, or up to two boards. */
export type LibraryRow = { key: string; kind: RowKind; entries: FsElement[] };

const CELL_HEIGHT: Record<RowKind, number> = {
  folders: elementSizes.folder_height,
  boards: elementSizes.item_height,
};

export const rowHeight = (kind: RowKind) =>
  CELL_HEIGHT[kind] + 2 * elementSizes.margin_vertical_between_elements;

function pairUp(kind: RowKind, entries: readonly FsElement[], rows: LibraryRow[]) {
  for (let start = 0; start < entries.length; start += COLUMNS) {
    const cells = entries.slice(start, start + COLUMNS);
    // named by its first entry, so that rows keep their identity as entries are appended
    rows.push({ key: `${kind}-${String(cells[0].id ?? start)}`, kind, entries: cells });
  }
}

/** The folders' rows, then the boards' rows, each row as wide as the grid. */
export function buildRows(folders: readonly FsElement[], boards: readonly FsElement[]) {
  const rows: LibraryRow[] = [];
  pairUp('folders', folders, rows);
  pairUp('boards', boards, rows);
  return rows;
}
