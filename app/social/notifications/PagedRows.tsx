export { MeasuredRows as PagedRows } from './MeasuredRows';
export type { PagedRowsProps } from './pagedRowsParts';
