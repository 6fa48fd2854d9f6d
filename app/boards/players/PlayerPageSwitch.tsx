import { type ComponentType, memo, useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { CatalogueId, VPageItem } from '../../store/types';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { type CatalogueRootProps, GameRoot, RadioRoot, TvRoot } from './PlayerCatalogueRoot';
import { PlayerLabelSection } from './PlayerLabelSection';
import { PLAYER_KINDS, type PlayerKind } from './playerKinds';
import { resolvePlayerView } from './playerPageHistory';
import { GameScreen } from './screens/GameScreen';
import type { PlayerScreenProps } from './screens/playerScreenTypes';
import { RadioScreen } from './screens/RadioScreen';
import { TvScreen } from './screens/TvScreen';

/** What the page renderer hands a player page. */
export type PlayerPageProps = {
  /** The page's position in the board. */
  index: number;
  /** The page's shown history entry. */
  url: CatalogueId | undefined;
  id: CatalogueId | undefined;
  item?: VPageItem;
  navigation: ViewerNavigation;
  /** What the shown entry is; the page's own is read when this is empty. */
  from?: string;
  /** The name of the label shown; the one kept with the page is used without it. */
  labelName?: string;
  hasHomeTabs?: boolean;
};

const ROOTS: Record<PlayerKind, ComponentType<CatalogueRootProps>> = {
  radio: RadioRoot,
  tv: TvRoot,
  game: GameRoot,
};

const SCREENS: Record<PlayerKind, ComponentType<PlayerScreenProps>> = {
  radio: RadioScreen,
  tv: TvScreen,
  game: GameScreen,
};

/** A player page: its catalogue root, a label's contents, or the player of one entry. */
export const PlayerPageSwitch = memo(function PlayerPageSwitch({
  kind,
  index,
  id,
  item,
  navigation,
  from,
  labelName,
  hasHomeTabs = false,
}: PlayerPageProps & { kind: PlayerKind }) {
  const words = PLAYER_KINDS[kind];
  const page = useAppSelector((state) => state.sliderScreen.vPages[index]);
  const trail = useAppSelector((state) =>
    page ? state[words.slice].pageTrails[page.id] : undefined,
  );
  const view = useMemo(() => {
    // without the page in the store, the handed entry is all there is
    const shown = page ?? {
      webPages: id === undefined ? [] : [id],
      webPageSelected: 0,
      id: '',
      type: '',
      item,
    };
    return resolvePlayerView(kind, shown, trail, from);
  }, [kind, page, trail, from, id, item]);

  if (view.atRoot) {
    const Root = ROOTS[kind];
    return <Root isRoot index={index} navigation={navigation} />;
  }
  if (words.playerFroms.includes(view.from)) {
    const Screen = SCREENS[kind];
    // a new entry is a new screen, which loads it and ends the kind's search
    return (
      <Screen
        key={String(view.top)}
        index={index}
        id={view.top}
        url={view.top}
        item={item}
        navigation={navigation}
        isRoot={false}
        hasHomeTabs={hasHomeTabs}
      />
    );
  }
  if (view.from === 'labelScreen') {
    return (
      <PlayerLabelSection
        index={index}
        id={view.top}
        type={kind}
        labelName={view.labelName || labelName}
        isRoot={false}
        navigation={navigation}
      />
    );
  }
  return null;
});
