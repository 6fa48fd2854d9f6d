/*
 * Draws a sheet of actions for one entry and carries out the one pressed. The host owns whether
 * the menu is open; the component only asks to be closed through `toClose`. Deleting runs at once
 * from here, while the other actions fill in a modal nested in the menu, whose Accept button
 * carries the pressed action. A press therefore sets two pieces of state, the look of the modal
 * and the action behind it, and both are cleared whenever `isOpen` changes. A drag on the layer
 * moves the sheet, and its speed at release decides whether the menu closes.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import type { RootState } from '../../store/rootReducer';
import type { FsId } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { changePrivacy, deleteElement, toggleMoveMode } from '../fileSystem';
import { isFsId } from '../fileSystemEntries';
import type { ModalStore } from './modal/modalSteps';
import { closesOnRelease, type SheetPosition } from './menu/releaseRule';
import { type ModalActionButton, TilvexModal, type TilvexModalNavigation } from './TilvexModal';
import { layoutSelect } from '../../platform/layout';
import { Modal } from '../../platform/Modal';

/** One entry of the menu. */
export type ActionMenuEntry = {
  name: string;
  /** A Material Icons glyph. */
  icon: string;
  /** "rename", "move", "delete", "saveContent", "saveNewBoard" or "change-privacy". */
  action: string;
  /** The address "saveContent" saves. */
  url?: string;
  /**
   * Handed to the modal together with the action; the menu itself does not read it.
   */
  saveInto?: 'content' | 'board';
};

/** Hosts list the entries as data, each under `child`; empty places are skipped. */
export type ActionMenuChild = { child?: ActionMenuEntry | null } | null | undefined | false;

/** The entry acted on: its item's fields (`id`, `label`, `publicData`) and its fs id. */
export type ActionMenuItem = Record<string, unknown> & { fsId?: FsId | null };

export type ActionMenuProps = {
  isOpen?: boolean;
  item?: ActionMenuItem | null;
  /**
   * Called for a press on the backdrop, a closing drag, a delete and the end of the modal. The
   * menu stays drawn until the host answers by changing `isOpen`.
   */
  toClose?: () => void;
  position?: SheetPosition;
  /** Header text; no header when empty. */
  name?: string;
  /** Distance of a top sheet from the top edge. */
  marginTop?: number;
  navigation?: TilvexModalNavigation;
  /** The folder picker that the move and the new board show. */
  folderPicker?: ReactNode;
  dispatchSetCurrentParent?: (id: FsId) => void;
  topTabName?: string;
  bottomTabName?: string;
  children?: readonly ActionMenuChild[];
};

export const SHEET_HEIGHT = 170;
// a touch that moves less than this along the screen is still a press
const DRAG_SLOP = 4;

/**
 * How the modal looks for the pressed entry. What its Accept button does is kept apart, in
 * `pressed`.
 */
type ModalSetup = {
  visibility: boolean;
  transparency: boolean;
  modalText: string;
  isEditable: boolean;
  needsFileSystem: boolean;
  inputText: string;
  hasAvatar: boolean;
};

/**
 * Each entry's set-up starts from these values, so nothing of an earlier one, such as its input
 * text, carries over.
 */
const HIDDEN: ModalSetup = {
  visibility: false,
  transparency: false,
  modalText: '',
  isEditable: false,
  needsFileSystem: false,
  inputText: '',
  hasAvatar: false,
};

/**
 * Stands in for a missing item. It has no `publicData`, so a menu without an item draws no privacy
 * entry.
 */
const NO_ITEM: ActionMenuItem = {};
const doNothing = () => undefined;

/**
 * Tells a missing key from one that holds null, which mean different things for `publicData`: no
 * privacy at all, or a private board.
 */
const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/**
 * Names the privacy the board would get and not the one it has: null or undefined `publicData`
 * gives "public".
 */
const privacyWord = (item: ActionMenuItem) => (item.publicData == null ? 'public' : 'private');

/**
 * The number 0 counts as an id; NaN, the infinities, an empty string and other types give
 * undefined.
 */
const boardIdOf = (item: ActionMenuItem): string | number | undefined =>
  (typeof item.id === 'number' && Number.isFinite(item.id)) ||
  (typeof item.id === 'string' && item.id !== '')
    ? item.id
    : undefined;

const itemLabel = (item: ActionMenuItem) => (typeof item.label === 'string' ? item.label : '');

/** The entries as drawn: the privacy entry follows the item, or is left out for an item without privacy. */
function drawnEntries(
  children: readonly ActionMenuChild[],
  item: ActionMenuItem,
): ActionMenuEntry[] {
  const entries: ActionMenuEntry[] = [];
  for (const place of children) {
    // Null, undefined and false places all end up undefined here and are skipped, so hosts can
    // write conditions straight into their list.
    const entry = place ? place.child : undefined;
    if (!entry) continue;
    if (entry.action !== 'change-privacy') {
      entries.push(entry);
    } else if (hasOwn(item, 'publicData')) {
      // Spreads into a new object, as the entry belongs to the host's list, which may be reused
      // for another item. With `publicData: { views: 3 }` the entry reads "Make board private" and
      // shows the lock.
      entries.push(
        item.publicData == null
          ? { ...entry, name: 'Make board public', icon: 'public' }
          : { ...entry, name: 'Make board private', icon: 'lock' },
      );
    }
  }
  return entries;
}

/** Makes a public board private first, then removes the entry from the Library. */
async function deleteEntry(item: ActionMenuItem, store: ModalStore) {
  const fsId = item.fsId;
  // Checked before any request: otherwise a public board could be made private and then turn out
  // impossible to remove.
  if (!isFsId(fsId)) {
    debugLog('action menu: delete without an fs id', item);
    showAlert('Something went wrong', 'The entry could not be deleted. Please try again.');
    return;
  }
  const boardId = boardIdOf(item);
  // Private boards and folders skip this step and go straight to the removal.
  if (item.publicData != null && boardId !== undefined) {
    try {
      const answer = await apiClient.delete<Record<string, unknown> | null>(
        `user/public/boards/${encodeURIComponent(String(boardId))}`,
      );
      // Stored before the removal is tried, so that if the removal fails, the entry that remains
      // already shows as private, in line with the server.
      store.dispatch(changePrivacy(boardId, answer));
    } catch (error) {
      debugLog('action menu: making the board private before deleting it failed', error);
      showAlert('Something went wrong', 'The board could not be deleted. Please try again.');
      // Stops here, so a board that could not be made private is not removed and stays in the
      // store.
      return;
    }
  }
  try {
    await apiClient.delete('user/fs/boards', { itemsIds: [fsId] });
    // The entry leaves the store only after the server has agreed; a failed request leaves it
    // listed.
    store.dispatch(deleteElement(store.getState().fileSystem.currentParent, [fsId]));
  } catch (error) {
    debugLog('action menu: delete failed', error);
    // The menu was already closed when the deletion began, so an alert is what tells the user.
    showAlert('Something went wrong', 'The entry could not be deleted. Please try again.');
  }
}

/** A sheet of actions on an entry, docked at the top or the bottom over a dimmed layer. */
export function ActionMenu({
  isOpen = false,
  item,
  toClose = doNothing,
  position = 'top',
  name = '',
  marginTop = 0,
  navigation,
  folderPicker,
  dispatchSetCurrentParent,
  topTabName,
  bottomTabName,
  children = [],
}: ActionMenuProps) {
  const store = useStore<RootState>() as ModalStore;
  const target = item ?? NO_ITEM;

  const [setup, setSetup] = useState<ModalSetup>(HIDDEN);
  // `action` is empty while no entry is chosen. `url` and `saveInto` are those of the pressed
  // entry, for the modal to use.
  const [pressed, setPressed] = useState<{ action: string; url?: string; saveInto?: string }>({
    action: '',
  });
  // each new drawing of the menu starts with the modal hidden
  const [seenOpen, setSeenOpen] = useState(isOpen);
  // State is set while rendering, so React starts over before anything is drawn and the old modal
  // never flashes up. `seenOpen` has to be updated as well, or this would repeat without end.
  if (isOpen !== seenOpen) {
    setSeenOpen(isOpen);
    setSetup(HIDDEN);
    setPressed({ action: '' });
  }

  // The responder and `hideModal` are created once and outlive many renders. Through this ref they
  // call the `toClose` of the latest render and not the one they were created with.
  const latestClose = useRef(toClose);
  latestClose.current = toClose;

  // Ends the modal and the menu together. The text and the other fields are left as they are,
  // since only the two flags hide the modal; the next press replaces the whole set-up.
  const hideModal = useCallback(() => {
    setSetup((shown) => ({ ...shown, visibility: false, transparency: false }));
    setPressed((last) => ({ ...last, action: '' }));
    latestClose.current();
  }, []);

  const onPressEntry = (entry: ActionMenuEntry) => {
    const label = itemLabel(target);
    switch (entry.action) {
      case 'rename':
        setSetup({
          ...HIDDEN,
          visibility: true,
          transparency: true,
          isEditable: true,
          modalText: label,
        });
        break;
      case 'move':
        setSetup({
          ...HIDDEN,
          visibility: true,
          transparency: true,
          modalText: label,
          needsFileSystem: true,
        });
        // Move mode is kept in the store because the folder picker is a separate element that the
        // host passes in.
        store.dispatch(toggleMoveMode(true));
        break;
      case 'delete':
        // Not awaited, so the menu closes at once. `deleteEntry` catches its request failures
        // itself and reports them with an alert.
        void deleteEntry(target, store);
        toClose();
        break;
      case 'saveContent':
        setSetup({
          ...HIDDEN,
          visibility: true,
          transparency: true,
          modalText: 'Save new content',
          isEditable: true,
          hasAvatar: true,
          inputText: entry.url ?? '',
        });
        break;
      case 'saveNewBoard':
        setSetup({
          ...HIDDEN,
          visibility: true,
          transparency: true,
          modalText: 'Save new board',
          isEditable: true,
          needsFileSystem: true,
        });
        break;
      case 'change-privacy':
        setSetup({
          ...HIDDEN,
          visibility: true,
          transparency: true,
          modalText: `Do you want to make this board ${privacyWord(target)}?`,
        });
        break;
      default:
        // An unknown action leaves without touching `pressed`, so the modal keeps its state.
        return;
    }
    setPressed({ action: entry.action, url: entry.url, saveInto: entry.saveInto });
  };

  // the sheet follows a drag towards its edge; the release decides whether it goes
  const drag = useRef(new Animated.Value(0)).current;
  // Lets the responder, made once, follow a change of `position`.
  const latestPosition = useRef(position);
  latestPosition.current = position;
  // `drag` is the same object on each render, so the responder is built once. A new one during a
  // drag would lose the gesture's progress.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Asked in the capture phase, so the layer can take a touch over from an entry or the
        // backdrop once it has become a drag. A movement of 5 points up or down is enough; one of
        // 4 is still a press.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > DRAG_SLOP,
        // The sheet can only move towards its own edge. At the bottom a `dy` of 30 shifts it by 30
        // and one of -30 leaves it at 0; at the top it is the other way round.
        onPanResponderMove: (_event, gesture) => {
          drag.setValue(
            latestPosition.current === 'bottom' ? Math.max(0, gesture.dy) : Math.min(0, gesture.dy),
          );
        },
        onPanResponderRelease: (_event, gesture) => {
          // Only the speed is passed on, so the distance dragged has no say.
          if (closesOnRelease(latestPosition.current, gesture.vy)) {
            // `drag` outlives the closing, as the component stays mounted; without the reset the
            // sheet would open next time where it was let go.
            drag.setValue(0);
            latestClose.current();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        // Comes in place of a release when something else takes the touch over, so the sheet has
        // to be brought back here or it would stay displaced.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag],
  );

  // Worked out anew on each render, so the privacy entry changes its name as soon as the host
  // passes the changed item.
  const entries = drawnEntries(children, target);
  const actionButtons: ModalActionButton[] = [
    { name: 'Cancel', action: 'toClose' },
    { name: 'Accept', action: pressed.action },
  ];

  // The backdrop comes before the sheet, so the sheet lies on top and a press on it does not reach
  // the backdrop. The second modal sits inside the first and goes away with it, which is why the
  // menu has to stay open while an answer is awaited.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={toClose}
      accessibilityLabel="Menu"
    >
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID="action-menu-layer">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={toClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="action-menu-backdrop"
        />
        <Animated.View
          style={[
            styles.sheet,
            position === 'bottom' ? styles.bottom : { top: marginTop },
            { transform: [{ translateY: drag }] },
          ]}
          testID="action-menu-sheet"
        >
          {name !== '' ? (
            <AppText style={styles.header} numberOfLines={1}>
              {name}
            </AppText>
          ) : null}
          {entries.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.action}`}
              style={styles.entry}
              onPress={() => onPressEntry(entry)}
              accessibilityRole="button"
            >
              <Icon
                family="MaterialIcons"
                name={entry.icon}
                size={22}
                color={appColors.secondary}
                testID={`entry-icon-${entry.icon}`}
              />
              <AppText style={styles.entryText}>{entry.name}</AppText>
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <TilvexModal
        {...setup}
        id={boardIdOf(target)}
        fsId={isFsId(target.fsId) ? target.fsId : null}
        item={target}
        url={pressed.url}
        saveInto={pressed.saveInto}
        action={pressed.action}
        actionButtons={actionButtons}
        topTabName={topTabName}
        bottomTabName={bottomTabName}
        navigation={navigation}
        folderPicker={folderPicker}
        dispatchSetCurrentParent={dispatchSetCurrentParent}
        toClose={hideModal}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: appColors.sheetBackdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    height: SHEET_HEIGHT,
    backgroundColor: appColors.white,
    paddingVertical: 8,
  },
  // above the home tab bar
  bottom: { bottom: WINDOW_HEIGHT / 13 + layoutSelect({ android: 30, ios: 0 }) },
  header: {
    fontSize: 15,
    fontWeight: '500',
    color: appColors.text_main_color,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 9 },
  entryText: { marginLeft: 16, fontSize: 15, color: appColors.text_main_color },
});
