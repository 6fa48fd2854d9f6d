import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { barStyles } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { PLAYER_KINDS, type PlayerKind } from './playerKinds';
import { PlayerTopBar } from './PlayerTopBar';
import { SearchResultsOr } from './SearchResultsOr';

type Props = {
  kind: PlayerKind;
  index: number;
  isRoot: boolean;
  navigation: ViewerNavigation;
  /** The row of label chips under the bar. */
  chips: ReactNode;
  /** The page's own list, shown while no search text stands. */
  children: ReactNode;
};

/** A catalogue page of a kind: its search bar, its label chips, then its list or the results. */
export function CataloguePage({ kind, index, isRoot, navigation, chips, children }: Props) {
  return (
    <View style={styles.page}>
      <View style={barStyles.topBarStyles}>
        <PlayerTopBar
          type={PLAYER_KINDS[kind].searchKind}
          isRoot={isRoot}
          index={index}
          navigation={navigation}
        />
      </View>
      {chips}
      <SearchResultsOr kind={kind} index={index} navigation={navigation}>
        {children}
      </SearchResultsOr>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.player_background },
});
