import type { ReactNode } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { PlayerSearchResults } from './PlayerSearchResults';
import { PLAYER_KINDS, type PlayerKind } from './playerKinds';

type Props = {
  kind: PlayerKind;
  index: number;
  navigation: ViewerNavigation;
  /** What the page shows while no search text stands. */
  children: ReactNode;
};

/** The kind's search results while a search text stands, the page's own view otherwise. */
export function SearchResultsOr({ kind, index, navigation, children }: Props) {
  const { slice, searchKind } = PLAYER_KINDS[kind];
  const search = useAppSelector((state) => state[slice].search);
  const textSearched = useAppSelector((state) => state[slice].textSearched);
  if (textSearched === '') return children;
  return (
    <PlayerSearchResults
      type={searchKind}
      data={search}
      inputText={textSearched}
      index={index}
      navigation={navigation}
    />
  );
}
