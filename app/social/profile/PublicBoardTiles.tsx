/*
 * Draws public boards as a column of cover tiles and handles presses on a tile, its privacy button
 * and its information button. The list passed in seeds a local copy; on the signed-in user's own
 * profile, changes of the Library's public boards are merged into that copy. Making a board
 * private asks the server first, and the answer decides whether the tile goes. The open
 * information modal is held in the store as a board id, so it is looked up among the drawn boards
 * and cleared again when the tiles unmount.
 */
import { createSelector } from '@reduxjs/toolkit';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { changePrivacy } from '../../boards/fileSystem';
import { TilvexModal } from '../../boards/library/TilvexModal';
import { cleanChangesInBoard, openBoardInSlider } from '../../boards/sliderScreen';
import { config } from '../../config';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setOpenInfoModal } from '../../store/profileScreen';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord, UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { setShowLoadingFlag } from '../socialScreen';
import type { ProfileNavigation } from './openProfile';
import { userIdOf } from './openProfile';
import { touchTarget } from '../cards/touchTarget';
import { appColors } from '../../theme/colors';

const ICONS = CONTENTS.PROFILE.ICONS;
/**
 * The action carries the name of the `toClose` prop given to the modal below. As a module constant
 * the array stays the same object between renders.
 */
const CLOSE_BUTTONS = [{ name: 'Close', action: 'toClose' }] as const;

/** The public boards of the Library, in Library order. */
export const selectLibraryPublicBoards = createSelector(
  [(state: RootState) => state.fileSystem.elements],
  (elements): BoardRecord[] =>
    elements
      .filter((element) => element?.type === 'BOARD' && isPlainRecord(element.item))
      .map((element) => element.item as BoardRecord)
      .filter((board) => board.publicData != null),
);

/**
 * Ids are compared as text, so 7 and '7' are one board. Boards without an id all read as
 * 'undefined' and therefore count as the same one.
 */
const sameId = (a: BoardRecord, b: BoardRecord) => String(a.id) === String(b.id);

/** The Library's public boards first; of two with the same id only the first stays. */
export function mergeLibraryBoards(
  library: readonly BoardRecord[],
  listed: readonly BoardRecord[],
) {
  // Library ids 3, 5 and listed ids 5, 8 give 3, 5, 8, where the record of 5 is the Library's.
  // Neither input is changed.
  const merged: BoardRecord[] = [];
  // The order of the two spreads decides which record wins a shared id, so the Library has to stay
  // in front.
  for (const board of [...library, ...listed]) {
    if (!merged.some((kept) => sameId(kept, board))) merged.push(board);
  }
  return merged;
}

/** The answer of making a board private: nothing (or an empty text) when it is private now. */
const isEmptyAnswer = (answer: unknown) => answer === null || answer === undefined || answer === '';

/**
 * Record fields may hold anything; whatever is not text becomes '', which is falsy and so lets the
 * covers and avatars fall back to their default pictures.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function TileCover({ board }: { board: BoardRecord }) {
  const background = board.background;
  // A colour needs no image at all; any other kind of background, or none, goes on to the picture
  // branch.
  if (background?.type === 'CSS_COLOR') {
    return (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: textOf(background.item) }]}
        testID="public-board-colour"
      />
    );
  }
  // The address is taken from `m` of the background's item. When it is not text, `picture` is ''
  // and the default cover is drawn, so a tile is not left blank.
  const picture = isPlainRecord(background?.item) ? textOf(background.item.m) : '';
  return (
    <Image
      source={picture ? { uri: picture } : config.defaultCover}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="public-board-picture"
    />
  );
}

/**
 * The three callbacks receive the board as an argument, so one function serves the whole column
 * and no closure per tile has to be passed in.
 */
type TileProps = {
  board: BoardRecord;
  user: UserRecord;
  width: number;
  /** The privacy button shows on the signed-in user's own boards only. */
  isOwn: boolean;
  onPressBoard: (board: BoardRecord) => void;
  onPressPrivacy: (board: BoardRecord) => void;
  onPressInfo: (board: BoardRecord) => void;
};

/**
 * `memo` skips a tile whose props are all identical, which works only while the parent passes
 * callbacks from `useCallback`. `onPressBoard` depends on `myself` and `isOwn`, so a change of
 * either redraws the tiles.
 */
const PublicBoardTile = memo(function PublicBoardTile({
  board,
  user,
  width,
  isOwn,
  onPressBoard,
  onPressPrivacy,
  onPressInfo,
}: TileProps) {
  const label = textOf(board.label);
  const avatar = textOf(user.avatar?.xs);
  // the tile's own press lies under the bars, so that no button sits inside another
  return (
    <View style={[styles.tile, { width }]} testID={`public-board-${String(board.id)}`}>
      <TileCover board={board} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPressBoard(board)}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={[appColors.black, 'transparent']}
        style={styles.topBar}
        pointerEvents="box-none"
      >
        <View style={styles.labelBox} pointerEvents="none">
          <AppText
            style={styles.label}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="public-board-label"
          >
            {label}
          </AppText>
        </View>
        {isOwn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={board.publicData ? 'Make private' : 'Private board'}
            onPress={() => onPressPrivacy(board)}
            style={styles.privacy}
          >
            <Icon
              family="MaterialIcons"
              name={board.publicData ? ICONS.PUBLIC : ICONS.LOCK}
              size={18}
              color={appColors.white}
            />
            <Icon
              family="MaterialIcons"
              name="keyboard-arrow-down"
              size={18}
              color={appColors.white}
            />
          </Pressable>
        ) : null}
      </LinearGradient>
      <LinearGradient
        colors={['transparent', appColors.black]}
        style={styles.bottomBar}
        pointerEvents="box-none"
      >
        <View style={styles.ownerBox} pointerEvents="none">
          <Image
            source={avatar ? { uri: avatar } : config.defaultAvatar}
            style={styles.ownerAvatar}
          />
          <AppText style={styles.owner} numberOfLines={1} ellipsizeMode="tail">
            {`${textOf(user.firstName)} ${textOf(user.lastName)}`}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Board information"
          onPress={() => onPressInfo(board)}
          style={styles.info}
        >
          <Icon family="MaterialIcons" name={ICONS.INFO} size={20} color={appColors.white} />
        </Pressable>
      </LinearGradient>
    </View>
  );
});

export type PublicBoardTilesProps = {
  /**
   * Used as the first content of the local list, which then changes on its own through the Library
   * merge and the privacy button.
   */
  boards: readonly BoardRecord[];
  /** The profile's user, drawn as the owner of every tile. */
  user: UserRecord;
  navigation: ProfileNavigation;
  /** Drawn once the last tile has gone (made private). */
  empty?: ReactNode;
};

/** The profile's public boards as a column of tiles, all drawn at once inside the page. */
export function PublicBoardTiles({
  boards: listed,
  user,
  navigation,
  empty = null,
}: PublicBoardTilesProps) {
  const dispatch = useAppDispatch();
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // The id 0 stands for no open modal; `closeInfo` and the unmount cleanup both write it.
  const idInfoModalOpen = useAppSelector((state) => state.profileScreen.idInfoModalOpen);
  const libraryBoards = useAppSelector(selectLibraryPublicBoards);
  const { width: windowWidth } = useWindowDimensions();

  // The check against undefined comes first because two records without a usable id would
  // otherwise compare as equal and show the privacy button on a stranger's boards.
  const isOwn = userIdOf(user.id) !== undefined && userIdOf(user.id) === userIdOf(myself.id);
  // Kept in state because a board made private must leave the screen although the caller's list
  // still holds it.
  const [boards, setBoards] = useState<readonly BoardRecord[]>(listed);

  // the own profile follows the Library's public boards, from the first change on
  const firstDrawing = useRef(true);
  // The first run is skipped, so the server's list is drawn as it came. Later, with 5 and 8 drawn
  // and a Library of 3 and 5, the column becomes 3, 5, 8.
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // The merge only adds or reorders; a drawn board missing from the Library stays. Removal is
    // the work of `onPressPrivacy`. On another user's profile the Library is not mixed in.
    if (isOwn) setBoards((drawn) => mergeLibraryBoards(libraryBoards, drawn));
  }, [isOwn, libraryBoards, listed]);

  const onPressBoard = useCallback(
    (board: BoardRecord) => {
      // Dispatches run synchronously, so the store already holds the new board when the navigation
      // below mounts or updates its screen.
      dispatch(cleanChangesInBoard());
      dispatch(openBoardInSlider(board));
      dispatch(setShowLoadingFlag(false));
      navigation.navigate('PublicBoard', {
        board,
        myself,
        isNew: false,
        isPublicBoard: true,
        showButtons: isOwn,
      });
    },
    [dispatch, navigation, myself, isOwn],
  );

  const onPressPrivacy = useCallback(
    (board: BoardRecord) => {
      // A board without public data is already private and one without an id has no path to
      // delete, so the press ends here without a request.
      if (!board.publicData || board.id === undefined) return;
      // The constant keeps the type narrowed to a defined id inside the callbacks, where
      // TypeScript forgets the check on `board.id`.
      const id = board.id;
      // Nothing changes on screen before the answer. Encoding keeps an id with a slash or a
      // question mark within its one path segment, and a failed request is only logged, so the
      // tile stays.
      apiClient.delete<unknown>(`user/public/boards/${encodeURIComponent(String(id))}`).then(
        (answer) => {
          if (isEmptyAnswer(answer)) {
            dispatch(changePrivacy(id, null));
            showAlert('Your board is private now', '', [{ text: 'Accept' }]);
            // The updater filters the list as it stands when the answer arrives, so a Library
            // merge made during the request is not lost.
            setBoards((drawn) => drawn.filter((kept) => String(kept.id) !== String(id)));
            return;
          }
          // the server kept the board public: the Library takes its fields, the tile stays
          if (isPlainRecord(answer)) dispatch(changePrivacy(id, answer));
          // Reached for every non-empty answer; one that is not a record changes neither the
          // Library nor the tiles.
          debugLog('the board is still public', id, answer);
        },
        (error: unknown) => debugLog('err', error),
      );
    },
    [dispatch],
  );

  // The cast exists for the compiler only and converts nothing, which is one reason the lookup
  // below compares ids as text.
  const onPressInfo = useCallback(
    (board: BoardRecord) => dispatch(setOpenInfoModal(board.id as number)),
    [dispatch],
  );
  const closeInfo = useCallback(() => dispatch(setOpenInfoModal(0)), [dispatch]);

  // An id that belongs to no drawn board gives undefined, so a modal opened elsewhere is not
  // repeated here, and a tile that is removed takes its modal along.
  const openBoard = boards.find((board) => String(board.id) === String(idInfoModalOpen));

  // tiles that go away (the page closed by the browser's Back) close their modal with them
  const openHere = useRef(false);
  // Written on every render so that the cleanup below, created once, reads the latest value and
  // not the one from its own render.
  openHere.current = openBoard !== undefined;
  useEffect(
    () => () => {
      // The id is reset only if the modal belongs to these tiles; otherwise unmounting them would
      // close one opened by another list.
      if (openHere.current) dispatch(setOpenInfoModal(0));
    },
    [dispatch],
  );

  // This return has to stay below the hooks, since React needs the same hook calls on every
  // render, also after the last tile has gone.
  if (boards.length === 0) return empty;
  // Tiles are 20 narrower than the window: at a width of 390 each is 370, leaving 10 on both sides
  // of a centred column that fills the window.
  return (
    <View style={styles.column}>
      {boards.map((board) => (
        <PublicBoardTile
          key={String(board.id)}
          board={board}
          user={user}
          width={windowWidth - 20}
          isOwn={isOwn}
          onPressBoard={onPressBoard}
          onPressPrivacy={onPressPrivacy}
          onPressInfo={onPressInfo}
        />
      ))}
      {openBoard ? (
        <TilvexModal
          key={String(openBoard.id)}
          isAboutBoard
          board={openBoard}
          visibility
          transparency
          actionButtons={CLOSE_BUTTONS}
          toClose={closeInfo}
        />
      ) : null}
    </View>
  );
}

// the bars are 40 high, their presses 44
const TOWARD_MIDDLE = 4;

/**
 * A tile of 260 with two bars of 40 leaves 180 of free cover. In `privacy` and `info` the spread
 * must come first, because the paddings and margins after it override its values; each added
 * padding is cancelled by an equal negative margin, such as 15 against -15.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 5 },
  tile: {
    height: 260,
    marginVertical: 5,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: appColors.lightGrey,
  },
  topBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  labelBox: { flex: 1 },
  label: { color: appColors.white, fontSize: 16 },
  // the tile clips at its edges: each press grows toward the tile's middle, the glyphs stay put
  privacy: {
    ...touchTarget(11),
    paddingBottom: 11 + TOWARD_MIDDLE,
    marginBottom: -11 - TOWARD_MIDDLE,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: -3,
  },
  info: {
    ...touchTarget(10),
    paddingTop: 10 + TOWARD_MIDDLE,
    marginTop: -10 - TOWARD_MIDDLE,
    paddingLeft: 10 + TOWARD_MIDDLE,
    marginLeft: -10 - TOWARD_MIDDLE,
  },
  bottomBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  ownerAvatar: { width: 30, height: 30, borderRadius: 15 },
  ownerBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  owner: { flex: 1, color: appColors.white, fontSize: 13, marginLeft: 8 },
});
