import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../platform/debugLog';
import { WebView, type WebViewProps } from '../../../platform/WebView';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { barStyles } from '../../../theme/barStyles';
import { EmptyView } from '../../../widgets/EmptyView';
import { setGameFullScreen } from '../gamePlayer';
import { PlayerController } from '../PlayerController';
import { PlayerSearchResults } from '../PlayerSearchResults';
import { PlayerTopBar } from '../PlayerTopBar';
import { FullScreenClose } from './FullScreenClose';
import { PlayerLoadFallback } from './PlayerLoadFallback';
import type { PlayerScreenProps } from './playerScreenTypes';
import { useRawContent } from './useRawContent';
import { isWebAddress } from './webAddress';

type ShouldStartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

// every load comes to our own question, so nothing is handed to other apps
const ALL_ORIGINS = ['*'];

const webOnly: ShouldStartLoad = ({ url }) => {
  if (isWebAddress(url)) return true;
  debugLog('game: refused to load', url);
  return false;
};

/**
 * A game's page in a web view. Scripts run in it, so it loads only web addresses and gets no
 * message bridge to the app.
 */
function GameView({ url }: { url: string | undefined }) {
  const loadable = isWebAddress(url);
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);

  useEffect(() => {
    if (!loadable) debugLog('game: not a web address, not loaded', url);
  }, [loadable, url]);

  if (!loadable) {
    return (
      <EmptyView
        icon="games"
        title="This game cannot be opened"
        description="Its address is not a web address."
      />
    );
  }
  return (
    <WebView
      style={styles.fill}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={webOnly}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}

/** The player of one game. */
export function GameScreen({ index, id, isRoot = false, navigation }: PlayerScreenProps) {
  const dispatch = useAppDispatch();
  const load = useRawContent('game', id);
  const search = useAppSelector((state) => state.gamePlayer.search);
  const textSearched = useAppSelector((state) => state.gamePlayer.textSearched);
  const isGameFullScreen = useAppSelector((state) => state.gamePlayer.isGameFullScreen);

  const closeFullScreen = useCallback(
    () => dispatch(setGameFullScreen(!isGameFullScreen)),
    [dispatch, isGameFullScreen],
  );

  if (load.status !== 'ready') {
    return <PlayerLoadFallback load={load} title="This game could not be loaded" />;
  }
  const { content } = load;
  const { url } = content.item;
  return (
    <View style={styles.page}>
      {isGameFullScreen ? null : (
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
            url={isWebAddress(url) ? url : undefined}
          />
        </View>
      )}
      {textSearched !== '' ? (
        <PlayerSearchResults
          type="GAME_PLAYER"
          data={search}
          inputText={textSearched}
          index={index}
          navigation={navigation}
        />
      ) : (
        <GameView url={url} />
      )}
      {isGameFullScreen ? (
        <FullScreenClose onPress={closeFullScreen} />
      ) : (
        <PlayerController type="game" id={id} url={url} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#212121' },
  fill: { flex: 1 },
});
