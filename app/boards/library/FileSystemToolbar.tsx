/*
 * Renders the row above the Library's folder list and turns its presses into store actions, route
 * changes or an event. What is drawn follows a few selectors, while the press handlers read the
 * store afresh when pressed, so they act on the folder and buffer of that moment. In the ordinary
 * variant the back arrow works directly on the breadcrumb and the route. In the move picker's
 * variant it only emits on backButtonPressedMove$, leaving the navigation to whoever subscribes.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { appColors } from '../../theme/colors';
import { MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { itemOperation } from '../boardsScreen';
import { saveElements, setCurrentParent, updateBreadcrumb } from '../fileSystem';
import type { FsElement } from '../../store/types';
import { createEventStream } from './eventBus';
import type { LibraryNavigation } from './libraryNavigation';
import { createFolder } from './libraryRequests';

export const TOOLBAR_HEIGHT = 44;
const DISABLED_GREY = appColors.inactive;

/** Fed by nothing. */
export const backButtonPressed$ = createEventStream<unknown>();
/** The move picker's back arrow. */
export const backButtonPressedMove$ = createEventStream<{
  /**
   * Both names are passed on from the toolbar's props, so either is undefined when that prop was
   * not given.
   */
  topTabName$: string | undefined;
  bottomTabName$: string | undefined;
}>();

export type FileSystemToolbarProps = {
  navigation: LibraryNavigation;
  /** Draws the move picker's variant. */
  isModalMove?: boolean;
  isSavingBoard?: boolean;
  topTabName?: string;
  bottomTabName?: string;
};

/** The Library's top row: back along the breadcrumb, paste, and a new folder. */
export function FileSystemToolbar({
  navigation,
  isModalMove,
  topTabName,
  bottomTabName,
}: FileSystemToolbarProps) {
  const dispatch = useAppDispatch();
  // Handlers take the store itself rather than selected values, which keeps the callbacks stable
  // and avoids a render whenever the current folder changes.
  const store = useStore<RootState>();
  const breadcrumLength = useAppSelector((state) => state.fileSystem.breadcrum.length);
  // Move mode keeps a breadcrumb of its own, so the arrow's enabled state has to come from the
  // trail in use.
  const canGoBack = useAppSelector((state) =>
    state.fileSystem.isMoveMode
      ? state.fileSystem.breadcrumMove.length > 0
      : state.fileSystem.breadcrum.length > 0,
  );
  // Only a cut buffer offers Paste; any other operation leaves the button out.
  const canPaste = useAppSelector((state) => state.boardsScreen.bufferToPaste.operation === 'cut');

  const onPressBack = useCallback(() => {
    const { breadcrum, currentParent } = store.getState().fileSystem;
    // Going up needs a folder above, so a trail of one entry ends here.
    if (breadcrum.length < 2) return;
    const last = breadcrum[breadcrum.length - 1];
    // a folder pressed but not loaded yet is not on the breadcrumb: back is the folder it was in
    const stillLoading = currentParent !== last;
    // With breadcrumb [0, 11, 31] and current folder 31, the target is 11. With [0, 11] while 31
    // is still loading, the target is also 11, and the breadcrumb is left alone because 31 never
    // joined it.
    const target = stillLoading ? last : breadcrum[breadcrum.length - 2];
    if (!stillLoading) dispatch(updateBreadcrumb(null));
    dispatch(setCurrentParent(target));
    navigation.goUpTo(target);
  }, [dispatch, navigation, store]);

  const onPressBackMove = useCallback(() => {
    backButtonPressedMove$.next({ topTabName$: topTabName, bottomTabName$: bottomTabName });
  }, [topTabName, bottomTabName]);

  const onPressNewFolder = useCallback(async () => {
    // Read before the await, so the new folder is filed under the parent it was requested for even
    // if the user moves elsewhere meanwhile.
    const parent = store.getState().fileSystem.currentParent;
    try {
      const created = await createFolder(parent);
      dispatch(saveElements(created as FsElement[], parent));
    } catch (error) {
      // A failure ends here in the log, which is why the button can drop the promise with void.
      debugLog('creating a folder failed', parent, error);
    }
  }, [dispatch, store]);

  const onPressPaste = useCallback(() => {
    const state = store.getState();
    const buffer = state.boardsScreen.bufferToPaste;
    dispatch(
      itemOperation('paste', undefined, undefined, state.fileSystem.currentParent, buffer.itemsIds),
    );
  }, [dispatch, store]);

  // Without a way back the arrow stays visible but grey, and gets no press handler.
  const backArrow = (onPress: () => void) => (
    <IconButton
      iconName="keyboard-arrow-left"
      accessibilityLabel="Back"
      onPressIcon={canGoBack ? onPress : undefined}
      iconStyles={[styles.icon, !canGoBack && styles.disabled]}
      buttonStyles={styles.back}
    />
  );

  if (isModalMove) {
    return (
      <View style={styles.toolbar}>
        <View style={styles.side}>{backArrow(onPressBackMove)}</View>
      </View>
    );
  }

  // The left side is kept even when empty, since space-between would otherwise move the buttons to
  // the left edge.
  return (
    <View style={styles.toolbar}>
      <View style={styles.side}>{breadcrumLength > 1 ? backArrow(onPressBack) : null}</View>
      <View style={styles.side}>
        {canPaste ? (
          <IconButton
            iconName="content-paste"
            accessibilityLabel="Paste"
            onPressIcon={onPressPaste}
            iconStyles={styles.icon}
            buttonStyles={styles.paste}
          />
        ) : null}
        <IconButton
          iconName="create-new-folder"
          accessibilityLabel="New folder"
          onPressIcon={() => void onPressNewFolder()}
          iconStyles={styles.icon}
          buttonStyles={styles.newFolder}
        />
      </View>
    </View>
  );
}

const ICON_SIZE = 28;
const PADDING = 6;
/**
 * Extra press room on each side beyond the 28 + 2 * 6 = 40 already covered, never negative. A
 * MIN_PRESS of 48, for example, gives (48 - 40) / 2 = 4.
 */
const GROWTH = Math.max(0, (MIN_PRESS - ICON_SIZE - 2 * PADDING) / 2);

/**
 * Each padding enlarged by GROWTH is paired with an equal negative margin, so the press area grows
 * while the layout still counts 40 per button. Change the two together.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.white,
    paddingHorizontal: 6,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: PADDING + GROWTH, margin: -GROWTH },
  // side by side, Paste and New folder grow away from each other
  paste: {
    padding: PADDING,
    paddingVertical: PADDING + GROWTH,
    paddingLeft: PADDING + 2 * GROWTH,
    marginVertical: -GROWTH,
    marginLeft: -2 * GROWTH,
  },
  newFolder: {
    padding: PADDING,
    paddingVertical: PADDING + GROWTH,
    paddingRight: PADDING + 2 * GROWTH,
    marginVertical: -GROWTH,
    marginRight: -2 * GROWTH,
  },
  icon: { fontSize: ICON_SIZE, color: appColors.secondary },
  disabled: { color: DISABLED_GREY },
});
