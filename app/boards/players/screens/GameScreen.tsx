/*
 * Shows one game as a web page inside the common player frame. The frame loads the entry by id and
 * hands its content to the child function, which passes the address on to the web view. Addresses
 * are checked twice: before the web view is drawn at all, and again for each load the page itself
 * asks for. Whether the game fills the screen is a flag in the game slice, read here and given to
 * the frame together with the way to end it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../../platform/debugLog';
import { WebView, type WebViewProps } from '../../../platform/WebView';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { EmptyView } from '../../../widgets/EmptyView';
import { webViewBottomInset } from '../../viewer/stripLayout';
import { setGameFullScreen } from '../gamePlayer';
import { PlayerEntryFrame } from './PlayerEntryFrame';
import type { PlayerScreenProps } from './playerScreenTypes';
import { isWebAddress } from './webAddress';
import { appColors } from '../../../theme/colors';

type ShouldStartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

// every load comes to our own question, so nothing is handed to other apps
const ALL_ORIGINS = ['*'];

/**
 * Answers the web view before a load: true lets it go on, false leaves the page where it is.
 */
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
  // Keeps the same object while the address is the same, so a redraw, for instance on a change of
  // full screen, does not hand the web view a new source.
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);

  // Logged from an effect, so a refused address is noted when it changes and not at each drawing.
  // The hooks stand above the early return because React needs them to run in the same order every
  // time.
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
export function GameScreen({
  index,
  id,
  isRoot = false,
  navigation,
  hasHomeTabs = false,
}: PlayerScreenProps) {
  const dispatch = useAppDispatch();
  const isGameFullScreen = useAppSelector((state) => state.gamePlayer.isGameFullScreen);

  // Sends the opposite of the current flag, so the flag must be in the dependencies. The frame
  // draws the close button only while the flag is on, which makes the press turn it off.
  const closeFullScreen = useCallback(
    () => dispatch(setGameFullScreen(!isGameFullScreen)),
    [dispatch, isGameFullScreen],
  );

  // Only the margin changes with full screen; the game keeps its place in the tree, so it is not
  // mounted again and its progress is not lost.
  return (
    <PlayerEntryFrame
      kind="game"
      index={index}
      id={id}
      isRoot={isRoot}
      navigation={navigation}
      failureTitle="This game could not be loaded"
      pageStyle={styles.page}
      fullScreen={{ isOn: isGameFullScreen, close: closeFullScreen }}
    >
      {(content) => (
        // in full screen the controller no longer holds the web view above the strip
        <View
          style={[
            styles.fill,
            isGameFullScreen && { marginBottom: webViewBottomInset(hasHomeTabs) },
          ]}
        >
          <GameView url={content.item.url} />
        </View>
      )}
    </PlayerEntryFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.player_background },
  fill: { flex: 1 },
});
