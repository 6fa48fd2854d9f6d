import { memo } from 'react';

import type { CatalogueId, VPageItem } from '../../store/types';
import { StickyNotePage } from '../pages/StickyNotePage';
import { GamePage } from '../players/GamePage';
import { RadioPage } from '../players/RadioPage';
import { TvPage } from '../players/TvPage';
import { WebPage } from '../pages/WebPage';
import type { ViewerNavigation } from './viewerTypes';

export type VPageContentProps = {
  /** The page's position in the board. */
  index: number;
  type: string;
  item?: VPageItem;
  /** The page's shown history entry; undefined for a page without history. */
  url: CatalogueId | undefined;
  id: CatalogueId | undefined;
  isPublicBoard: boolean;
  navigation: ViewerNavigation;
  /** What the top history entry of a player page is; the empty text counts as given. */
  from: string | undefined;
  hideBoardTabBar: boolean;
  hasHomeTabs: boolean;
  vPageSelected: number;
};

const playerProps = ({
  index,
  url,
  item,
  id,
  navigation,
  from,
  hasHomeTabs,
}: VPageContentProps) => ({ index, url, item, id, navigation, from, hasHomeTabs });

/** The view of one page, by the page's kind; kinds without a view leave the page empty. */
export const VPageContent = memo(function VPageContent(props: VPageContentProps) {
  switch (props.type) {
    case 'WEB':
      return (
        <WebPage
          index={props.index}
          url={props.url}
          navigation={props.navigation}
          isPublicBoard={props.isPublicBoard}
          hideBoardTabBar={props.hideBoardTabBar}
          hasHomeTabs={props.hasHomeTabs}
          vPageSelected={props.vPageSelected}
        />
      );
    case 'stickynote':
      return <StickyNotePage item={props.item} index={props.index} navigation={props.navigation} />;
    case 'tv':
    case 'TV_PLAYER':
      return <TvPage {...playerProps(props)} />;
    case 'radio':
      return <RadioPage {...playerProps(props)} />;
    case 'game':
      return <GamePage {...playerProps(props)} />;
    default:
      return null;
  }
});
