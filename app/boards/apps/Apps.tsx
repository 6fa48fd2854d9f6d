/*
 * Loads the apps catalogue and turns a press on a featured player into a new open board. One
 * effect waits for the opening animation, fetches three lists together and stores either a
 * catalogue or a failure text; the render picks a spinner, an error view or the banners from that
 * state. A press goes through a debounced handler that updates the slider in the store and then
 * navigates to the Board tab.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import type { BoardRecord } from '../../store/types';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { pressOnce } from '../../widgets/debounce';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { describeFailure } from '../players/catalogueText';
import { randomID } from '../randomID';
import { cleanChangesInBoard, openBoardInSlider, openContentInSlider } from '../sliderScreen';
import { type AppEntry, type AppsCatalogue, pageKind, readAppsCatalogue } from './appEntries';
import { FeaturedSwiper } from './FeaturedSwiper';
import { whenIdle } from '../viewer/whenIdle';

export const APPS_PATHS = {
  labels: 'tilvex/lib/contents/apps/relatedLabels',
  featured: 'tilvex/lib/contents/apps/featured',
  apps: 'tilvex/lib/contents/apps',
} as const;

/** A press this soon after the previous one is dropped. */
export const PRESS_DEBOUNCE_MS = 500;

/**
 * The catalogue exists only in the 'ready' state and the failure text only in 'failed', so the
 * render must check `status` before it reads either.
 */
type Load =
  | { status: 'loading' }
  | { status: 'ready'; catalogue: AppsCatalogue }
  | { status: 'failed'; failure: string };

/** The apps catalogue: its featured players as banners, each opening a board at its catalogue. */
export function Apps({ navigation }: RootStackScreenProps<'Apps'>) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => {
    // Set to false on unmount, so an answer that arrives later does not touch the state of a
    // screen that is gone.
    let current = true;
    // the requests wait until the screen's opening animation has ended
    const cancel = whenIdle(() => {
      // The requests run side by side and all three must succeed: the first rejection sends the
      // screen to 'failed', even if the other two lists arrive.
      Promise.all([
        apiClient.get<unknown>(APPS_PATHS.labels),
        apiClient.get<unknown>(APPS_PATHS.featured),
        apiClient.get<unknown>(APPS_PATHS.apps),
      ]).then(
        ([labels, featured, apps]) => {
          if (current) {
            setLoad({ status: 'ready', catalogue: readAppsCatalogue(labels, featured, apps) });
          }
        },
        (error: unknown) => {
          debugLog('apps catalogue not loaded', error);
          if (current) setLoad({ status: 'failed', failure: describeFailure(error) });
        },
      );
    });
    // Both steps are needed: `cancel` is for a start that is still waiting, and the flag covers
    // requests already sent, which are not aborted here.
    return () => {
      current = false;
      cancel();
    };
  }, []);

  // The wrapper is memoized because it has to remember the last press across renders. A new one on
  // each render would forget it and let a quick second press through.
  const pressPlayer = useMemo(
    () =>
      pressOnce((entry: AppEntry) => {
        // Each accepted press starts an empty board under a fresh random id.
        const board: BoardRecord = { id: randomID(), type: 'BOARD', item: { contents: [] } };
        dispatch(cleanChangesInBoard());
        dispatch(openBoardInSlider(board));
        // The content is opened after its board, so it lands in the new board and not in the one
        // open before. For the 'RADIO_PLAYER' entry the page kind is 'radio'. Navigation comes
        // last, when the store already holds the new page.
        dispatch(openContentInSlider(pageKind(entry), null, null));
        navigation.navigate('Home', { screen: 'Board' });
      }, PRESS_DEBOUNCE_MS),
    [dispatch, navigation],
  );

  if (load.status === 'loading') return <LoadingSpinner />;
  if (load.status === 'failed') {
    return (
      <View style={styles.screen}>
        <EmptyView icon="apps" title="The apps could not be loaded" description={load.failure} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.featured}>
        <FeaturedSwiper entries={load.catalogue.featured} onPress={pressPlayer} />
      </View>
    </ScrollView>
  );
}

/**
 * The banner area is a little taller than the pages inside it, which take a quarter of the window
 * height: a height of 700 gives 200 here against 175 there, and the page is centred in the
 * difference.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  content: { paddingTop: Platform.OS === 'ios' ? 25 : 0 },
  featured: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT / 3.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
