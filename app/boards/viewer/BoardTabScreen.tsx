import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { HomeTabScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { buildDefaultBoard } from '../boardModel';
import { cleanChangesInBoard, openBoardInSlider } from '../sliderScreen';
import { HeaderIconButton } from './boardHeaders';
import { SliderScreen } from './SliderScreen';
import type { ViewerNavigation } from './viewerTypes';
import { QUICK_LINK_ENTRIES, WebAppsModal } from './WebAppsModal';
import { appColors } from '../../theme/colors';

/** The Board tab: a scratch board that starts at the home page of the user's search engine. */
export function BoardTabScreen({ navigation, route }: HomeTabScreenProps<'Board'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // the engine is read once: a later change takes effect when the tab is next mounted
  const [board] = useState(() =>
    buildDefaultBoard(store.getState().profileScreen.myself.searchEngine),
  );
  const [webAppsModalVisibility, setVisibility] = useState(false);
  const setWebAppsModalVisibility = useCallback(() => setVisibility((shown) => !shown), []);
  const hideWebApps = useCallback(() => setVisibility(false), []);

  useLayoutEffect(() => {
    // the root stack draws this tab's header, so its button goes onto the Home route
    navigation.getParent()?.setOptions({
      headerRight: () => (
        <HeaderIconButton name="apps" label="Add a page" onPress={setWebAppsModalVisibility} />
      ),
    });
  }, [navigation, setWebAppsModalVisibility]);

  useEffect(() => {
    dispatch(cleanChangesInBoard());
    dispatch(openBoardInSlider(board, true));
  }, [dispatch, board]);

  // the home screen's header and tabs are drawn first, ready for a press; the board's pages
  // follow in a drawing that gives way to that press
  const [pagesDrawn, setPagesDrawn] = useState(false);
  useEffect(() => startTransition(() => setPagesDrawn(true)), []);

  return (
    <View style={styles.container}>
      <StatusBar backgroundColor={appColors.plainGrey} />
      {pagesDrawn ? (
        <SliderScreen
          board={board}
          showButtons
          hasHomeTabs
          navigation={navigation as unknown as ViewerNavigation}
          routeParams={route.params}
        />
      ) : null}
      <WebAppsModal
        webAppsModalVisibility={webAppsModalVisibility}
        onRequestClose={hideWebApps}
        concatArray={QUICK_LINK_ENTRIES}
        needsMarginBottom
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.panel },
});
