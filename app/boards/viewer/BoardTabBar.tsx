import type { BoardRecord, VPage } from '../../store/types';

export type BoardTabBarProps = {
  vPages: VPage[];
  vPageSelected: number;
  isPublicBoard: boolean;
  board: BoardRecord;
  showButtons: boolean;
};

/** The bar of page indicators and board buttons in the pager's bottom strip; not drawn yet. */
export function BoardTabBar(_props: BoardTabBarProps) {
  return null;
}
