// phones measure each row as it is drawn, whatever heights the rows are known to have
export { MeasuredList as List } from './MeasuredList';
export type { ListProps, ListRef, ListSection } from './listParts';
