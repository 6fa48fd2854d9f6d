import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { barStyles } from '../../../theme/barStyles';
import { PlayerController } from '../PlayerController';
import type { PlayerKind } from '../playerKinds';
import { PlayerTopBar } from '../PlayerTopBar';
import { SearchResultsOr } from '../SearchResultsOr';
import { FullScreenClose } from './FullScreenClose';
import { PlayerLoadFallback } from './PlayerLoadFallback';
import type { PlayerScreenProps } from './playerScreenTypes';
import type { LoadedContent } from './rawContent';
import { useRawContent } from './useRawContent';
import { isWebAddress } from './webAddress';
import { STRIP_HEIGHT } from '../../viewer/stripLayout';

type Props = Pick<PlayerScreenProps, 'index' | 'id' | 'isRoot' | 'navigation'> & {
  kind: PlayerKind;
  /** What could not be loaded, as the failure's title says it. */
  failureTitle: string;
  pageStyle: StyleProp<ViewStyle>;
  /** The entry plays from the bar, which then holds its controller. */
  playsInBar?: boolean;
  /**
   * With it the controller stands under the entry; in full screen the bar and the controller
   * give way to the close button alone.
   */
  fullScreen?: { isOn: boolean; close: () => void };
  /** The entry's own view, shown while no search text stands. */
  children: (content: LoadedContent) => ReactNode;
};

/** A player screen of one entry: loaded by id, under the kind's bar, or the kind's results. */
export function PlayerEntryFrame({
  kind,
  index,
  id,
  isRoot = false,
  navigation,
  failureTitle,
  pageStyle,
  playsInBar = false,
  fullScreen,
  children,
}: Props) {
  const load = useRawContent(kind, id);
  if (load.status !== 'ready') {
    return <PlayerLoadFallback load={load} title={failureTitle} />;
  }
  const { content } = load;
  const { url } = content.item;
  return (
    <View style={pageStyle}>
      {fullScreen?.isOn ? null : (
        <View style={barStyles.topBarStyles}>
          <PlayerTopBar
            navigation={navigation}
            isRoot={isRoot}
            index={index}
            needsCommentsScreen
            title={content.item.title}
            id={id}
            type={content.type}
            iconUrl={content.item.images?.thumbnail}
            data={playsInBar ? content : undefined}
            url={isWebAddress(url) ? url : undefined}
          />
        </View>
      )}
      <SearchResultsOr kind={kind} index={index} navigation={navigation}>
        {children(content)}
      </SearchResultsOr>
      {fullScreen === undefined ? null : fullScreen.isOn ? (
        <FullScreenClose onPress={fullScreen.close} />
      ) : (
        <View style={styles.controller}>
          <PlayerController type={kind} id={id} url={url} navigation={navigation} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // at the bottom left of the page, above the board's strip and its round buttons
  controller: { alignSelf: 'stretch', marginBottom: STRIP_HEIGHT },
});
