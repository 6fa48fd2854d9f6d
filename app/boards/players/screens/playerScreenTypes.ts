import type { CatalogueId, VPageItem } from '../../../store/types';
import type { ViewerNavigation } from '../../viewer/viewerTypes';

/** What a page switch hands each player screen. */
export type PlayerScreenProps = {
  /** The page's position in the open board. */
  index: number;
  /** The entry id on top of the page's history. */
  id: CatalogueId;
  /** False: a player screen always shows an entry. */
  isRoot?: boolean;
  navigation: ViewerNavigation;
  /** The home tabs lie below the board. */
  hasHomeTabs?: boolean;
  url?: CatalogueId;
  item?: VPageItem;
};
