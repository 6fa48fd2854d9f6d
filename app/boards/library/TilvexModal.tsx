/*
 * Shows one dialog in several layouts (a name form, a folder picker, a message, a board card) and
 * runs the action behind the button pressed. A button carries a word: closing and going to the
 * login are handled here, and any other word selects a step in MODAL_STEPS, which receives the
 * form's values and the store. The owner controls visibility, but the modal also hides itself on
 * closing. A counter of showings and a running flag tie the asynchronous parts together, so that a
 * late answer cannot close a later showing and a double press cannot send two requests.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { BoardCard } from '../../social/cards/BoardCard';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord, FsId } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { AppTextInput } from '../../widgets/AppTextInput';
import { openActionMenuById, toggleMoveMode } from '../fileSystem';
import { faviconURL } from '../faviconURL';
import type { FileSystemNavigation } from './libraryNavigation';
import { ModalImage } from './modal/ModalImage';
import { MODAL_STEPS, type ModalStore, type TopicChoice } from './modal/modalSteps';
import { type PointOfInterest, TopicChips } from './modal/TopicChips';
import { Modal } from '../../platform/Modal';

/**
 * The action is "toClose", "toLogin" or a key of MODAL_STEPS; with any other word a press is only
 * logged.
 */
export type ModalActionButton = { name: string; action: string };

export type TilvexModalNavigation = FileSystemNavigation;

export type TilvexModalProps = {
  /** Shown or hidden; the modal follows each change. */
  visibility?: boolean;
  /** Dims the screen below; otherwise the modal's window is opaque. */
  transparency?: boolean;
  /** The title; with the folder picker, the name before " to:". */
  modalText?: string;
  /**
   * An empty string draws no description at all; a longer text is cut after seven lines.
   */
  modalDescription?: string;
  /** A board background record ({type, item}), or a picture address; empty for no image. */
  modalImageUrl?: BoardRecord['background'] | Record<string, unknown> | string | null;
  /** Label chips drawn over the image. */
  labels?: readonly unknown[];
  /** Shows the name field (and, unless renaming, description, topics and the public switch). */
  isEditable?: boolean;
  /** Embeds the folder picker. */
  needsFileSystem?: boolean;
  /** The folder picker, handed in by the owner: the Library screen itself, set up as a picker. */
  folderPicker?: ReactNode;
  /** The set-up's action word: "rename", "move", "saveContent", "saveNewBoard", "change-privacy". */
  action?: string;
  actionButtons?: readonly ModalActionButton[];
  /** The name field's text at each opening. */
  inputText?: string;
  /** The address "saveContent" saves, and whose favicon `hasAvatar` shows. */
  url?: string;
  hasAvatar?: boolean;
  /** The entry's fs id (rename, move). */
  fsId?: FsId | null;
  /** The board id; the steps read it from `item`. */
  id?: number | string;
  /** The entry's item; privacy reads its `id` and `publicData`. */
  item?: Record<string, unknown> | null;
  /** Board-information layout: shows `board` as a card. */
  isAboutBoard?: boolean;
  board?: BoardRecord;
  /** The route "toLogin" opens. */
  afterCloseGoTo?: string;
  /** The owner's close; the owner then turns `visibility` off. */
  toClose?: () => void;
  navigation?: TilvexModalNavigation;
  // handed on by the action menu; not read here
  saveInto?: string;
  topTabName?: string;
  bottomTabName?: string;
  dispatchSetCurrentParent?: (id: FsId) => void;
};

/**
 * Shared constants rather than literals in the parameter list, so a modal without buttons or
 * labels passes on the same array at every drawing.
 */
const NO_BUTTONS: readonly ModalActionButton[] = [];
const NO_LABELS: readonly unknown[] = [];

/**
 * Checks the server's answer entry by entry: a nameless entry is logged and skipped, and an image
 * that is not a string is dropped while its topic stays. For [{ name: 'food', image: 3 }, { name:
 * '' }] the result is food alone, without an image.
 */
function readPois(answer: unknown): PointOfInterest[] {
  if (!Array.isArray(answer)) {
    debugLog('pois: the answer is not a list', answer);
    return [];
  }
  const pois: PointOfInterest[] = [];
  for (const entry of answer) {
    if (isPlainRecord(entry) && typeof entry.name === 'string' && entry.name !== '') {
      pois.push({
        name: entry.name,
        image: typeof entry.image === 'string' ? entry.image : undefined,
      });
    } else {
      debugLog('pois: skipped an entry without a name', entry);
    }
  }
  return pois;
}

/** The app's dialog for acting on Library entries and boards. */
export function TilvexModal({
  visibility = false,
  transparency = false,
  modalText = 'This modal doesnt have text',
  modalDescription = '',
  modalImageUrl,
  labels = NO_LABELS,
  isEditable = false,
  needsFileSystem = false,
  folderPicker,
  action,
  actionButtons = NO_BUTTONS,
  inputText,
  url = '',
  hasAvatar = false,
  fsId,
  item,
  isAboutBoard,
  board,
  afterCloseGoTo = '',
  toClose,
  navigation,
}: TilvexModalProps) {
  const store = useStore<RootState>() as ModalStore;

  // the modal can hide itself; each change of the input shows or hides it again
  const [shown, setShown] = useState(visibility);
  const [seenVisibility, setSeenVisibility] = useState(visibility);
  const [name, setName] = useState(inputText ?? '');
  // Compared while drawing rather than in an effect, so the change takes hold before anything
  // outdated reaches the screen. Recording the new value at once is what ends the repeated
  // drawing. The name starts from inputText at each change, whereas a new inputText alone does not
  // overwrite what the user typed.
  if (visibility !== seenVisibility) {
    setSeenVisibility(visibility);
    setShown(visibility);
    setName(inputText ?? '');
  }

  const [description, setDescription] = useState('');
  const [pois, setPois] = useState<PointOfInterest[]>([]);
  const [topics, setTopics] = useState<TopicChoice[]>([]);
  const [isPublic, setIsPublic] = useState(false);
  const [running, setRunning] = useState(false);
  // The ref blocks a second press within the same tick, when the running state has not yet been
  // drawn; the state exists to dim and disable the buttons.
  const runningRef = useRef(false);
  // counts showings and closings, so that a late answer closes only the showing it belongs to
  const sessionRef = useRef(0);
  useEffect(() => {
    sessionRef.current += 1;
  }, [visibility]);

  const showsTopics = isEditable && action !== 'rename';
  // A single boolean as the effect's dependency: it changes when the modal opens or closes, not
  // while the user types, so the topics are requested once per opening.
  const poisWanted = shown && showsTopics;
  useEffect(() => {
    if (!poisWanted) return;
    let current = true;
    apiClient.get<unknown>('pois').then(
      (answer) => {
        if (current) setPois(readPois(answer));
      },
      (error) => debugLog('pois failed', error),
    );
    // An answer that arrives after hiding or unmounting is dropped, so it cannot overwrite the
    // list of a later opening.
    return () => {
      current = false;
    };
  }, [poisWanted]);

  // Refreshed at every drawing, so that close can keep its identity and still call the owner's
  // newest handler, even when it runs after a long request begun under older props.
  const latest = useRef({ toClose, navigation, afterCloseGoTo });
  latest.current = { toClose, navigation, afterCloseGoTo };

  // The counter goes up before anything else, so a request still under way no longer matches.
  // Hiding itself covers an owner that gives no toClose. If visibility stays true afterwards, the
  // modal remains hidden until it has gone to false and back to true.
  const close = useCallback(() => {
    sessionRef.current += 1;
    store.dispatch(toggleMoveMode(false));
    latest.current.toClose?.();
    setShown(false);
    store.dispatch(openActionMenuById(false, {}, null));
  }, [store]);

  // Works on the previous list inside the updater, so quick presses add up. Topics are matched by
  // name: pressing a chosen one removes it, any other goes to the end.
  const onToggleTopic = useCallback((topic: string) => {
    setTopics((chosen) =>
      chosen.some((choice) => choice.name === topic)
        ? chosen.filter((choice) => choice.name !== topic)
        : [...chosen, { name: topic }],
    );
  }, []);

  const onPressButton = async (word: string) => {
    if (word === 'toClose') {
      close();
      return;
    }
    if (word === 'toLogin') {
      close();
      // The route is opened after closing, and only if the owner's navigation has a navigate
      // function; otherwise the press just closes the modal.
      const nav = latest.current.navigation as { navigate?: (route: string) => void } | undefined;
      nav?.navigate?.(latest.current.afterCloseGoTo);
      return;
    }
    const step = MODAL_STEPS[word];
    if (!step) {
      debugLog('board modal: a button without a step', word);
      return;
    }
    // one request at a time: a second Accept must not create a second board
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    // Remembers which showing the press belongs to. Say it is 1: Cancel makes it 2, and the owner
    // turning visibility off and on makes it 4, so the answer to this press finds 4 instead of 1
    // and closes nothing.
    const pressedIn = sessionRef.current;
    try {
      // The step works with the values as they were at the press; text typed while it runs does
      // not reach it.
      const outcome = await step.run(
        { fsId, item, url, name, description, topics, isPublic },
        store,
      );
      // The fields outlive a closing because the component stays mounted. The name is set again at
      // each opening anyway, but the description and topics would reappear without this. The
      // public switch is not reset and keeps its position.
      if (outcome?.clearFields) {
        setName('');
        setDescription('');
        setTopics([]);
      }
      // A warning means that the main part succeeded, so the modal still closes below and the
      // action is not offered for a repeat.
      if (outcome?.warning) showAlert(outcome.warning);
      if (sessionRef.current === pressedIn) close();
    } catch (error) {
      // A failure leaves the modal open with its fields as they were, so the user can press again
      // without typing anything anew.
      debugLog('board modal:', word, 'failed', error);
      showAlert('Something went wrong', `${step.failure} Please try again.`);
    } finally {
      // Runs after success and failure alike. If the ref stayed set, every later step would be
      // ignored without a message.
      runningRef.current = false;
      setRunning(false);
    }
  };

  const renderButton = (button: ModalActionButton, index: number) => {
    // Only buttons that run a step wait for the answer. "toClose" and "toLogin" have no step, so
    // Cancel stays usable during a slow request.
    const waits = running && MODAL_STEPS[button.action] !== undefined;
    return (
      <Pressable
        key={`${index}-${button.name}`}
        style={styles.button}
        onPress={() => void onPressButton(button.action)}
        disabled={waits}
        accessibilityRole="button"
        accessibilityState={{ disabled: waits }}
      >
        <AppText style={[styles.buttonText, waits && styles.waiting]}>{button.name}</AppText>
      </Pressable>
    );
  };

  const renderActionButtons = () => (
    <View style={styles.buttonRow}>{actionButtons.map(renderButton)}</View>
  );

  // With the picker the title reads as a sentence: "Move Trips to:" for a move and "Save new board
  // to:" for a new board. The favicon belongs to the other layout only.
  const renderName = () =>
    needsFileSystem ? (
      <View style={[styles.titleRow, styles.pickerTitleRow]}>
        <AppText style={styles.title} numberOfLines={1}>
          {action === 'move' ? 'Move ' : ''}
          <AppText style={styles.underlined}>{modalText}</AppText>
          {' to:'}
        </AppText>
      </View>
    ) : (
      <View style={styles.titleRow}>
        {hasAvatar ? (
          <Image source={{ uri: faviconURL(url) }} style={styles.favicon} testID="modal-favicon" />
        ) : null}
        <AppText style={styles.title} numberOfLines={1}>
          {modalText}
        </AppText>
      </View>
    );

  // A rename takes just the name; description, topics and the switch are left out, which matches
  // the condition under which the topics are loaded.
  const renderIsEditableSection = () => {
    if (!isEditable) return null;
    return (
      <View style={styles.editable}>
        <AppTextInput
          style={styles.field}
          placeholder="Enter a new name..."
          value={name}
          onChangeText={setName}
        />
        {action !== 'rename' ? (
          <>
            <AppTextInput
              style={styles.field}
              placeholder="Enter a description..."
              value={description}
              onChangeText={setDescription}
            />
            <AppText style={styles.heading}>Board&apos;s topics:</AppText>
            <TopicChips pois={pois} chosen={topics} onToggle={onToggleTopic} />
            <View style={styles.publicRow}>
              <AppText style={styles.heading}>Public board</AppText>
              <Switch
                value={isPublic}
                onValueChange={setIsPublic}
                accessibilityLabel="Public board"
              />
            </View>
          </>
        ) : null}
      </View>
    );
  };

  // The owner hands in the picker's element, and the chosen folder does not come back through a
  // prop here.
  const renderFileSystem = () =>
    needsFileSystem ? <View style={styles.picker}>{folderPicker}</View> : null;

  const renderDescriptionContainer = () =>
    modalDescription !== '' ? (
      <AppText style={styles.description} numberOfLines={7} ellipsizeMode="tail">
        {modalDescription}
      </AppText>
    ) : null;

  // The picker needs the full window width, so the card loses its side margins.
  const sideMargin = needsFileSystem ? 0 : 20;
  // The board layout replaces all the other parts, the title included, and keeps only the buttons.
  // If board is not a record, the buttons stand alone, so the modal can still be closed.
  const content = isAboutBoard ? (
    <View style={[styles.card, styles.boardCard, { marginHorizontal: sideMargin }]}>
      {isPlainRecord(board) ? <BoardCard item={board} type="BOARD" isFromModal /> : null}
      {renderActionButtons()}
    </View>
  ) : (
    <View style={[styles.card, { marginHorizontal: sideMargin }]}>
      <ModalImage modalImageUrl={modalImageUrl} labels={labels} />
      {renderName()}
      {renderIsEditableSection()}
      {renderFileSystem()}
      {renderDescriptionContainer()}
      {renderActionButtons()}
    </View>
  );

  // The system's back request takes the same path as the close button, so move mode, the action
  // menu and the owner are updated there too.
  return (
    <Modal
      visible={shown}
      transparent={transparency}
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={needsFileSystem && action === 'move' ? `Move ${modalText}` : modalText}
    >
      <View style={[styles.backdrop, transparency && styles.dimmed]}>{content}</View>
    </Modal>
  );
}

/**
 * The picker asks for four fifths of the window but may shrink, because the card is limited to the
 * window's height. At a height of 600 it wants 480; its title row with margin takes 90 and the
 * buttons 40, so it gives up about 10 and the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  dimmed: { backgroundColor: appColors.backdrop },
  card: { backgroundColor: appColors.white, maxHeight: WINDOW_HEIGHT, overflow: 'hidden' },
  boardCard: { marginVertical: WINDOW_HEIGHT / 6 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  pickerTitleRow: {
    marginTop: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.rule,
  },
  title: { flexShrink: 1, fontSize: 16, color: appColors.text_main_color },
  underlined: { textDecorationLine: 'underline' },
  favicon: { width: 20, height: 20, marginRight: 8 },
  editable: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.rule,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  field: { height: 40, color: appColors.text_main_color },
  heading: { fontSize: 14, color: appColors.text_main_color, marginVertical: 6 },
  publicRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picker: { height: (WINDOW_HEIGHT * 4) / 5, width: WINDOW_WIDTH, flexShrink: 1 },
  description: {
    color: appColors.text_second_color,
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  buttonRow: {
    height: 40,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.rule,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: appColors.linkBlue, fontSize: 15 },
  waiting: { opacity: 0.4 },
});
