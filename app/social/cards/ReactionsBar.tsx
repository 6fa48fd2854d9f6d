/*
 * Draws the row under a social card: a summary of counts, an emotion button with its picker, a
 * comment button and a share button. The counts come from useSharedCounts, and act is the one path
 * by which this bar changes them and announces the change under the entity's key. Touches on the
 * button and on the picker feed one EmotionGesture, which works back on the component through a
 * host of callbacks. Sharing goes through the store: a press sets a flag and names the entity, and
 * the ShareModal rendered here checks that name.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { USE_NATIVE_DRIVER } from '../../boards/viewer/nativeDriver';
import { debugLog } from '../../platform/debugLog';
import { keyPress } from '../../platform/keyPress';
import { measurePage } from '../../platform/measurePage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon, type IconFamily } from '../../theme/icons';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';
import {
  type SocialId,
  setDiscoverShareModalVisibility,
  setIdOfDisplayedModal,
  setScrollFlag,
} from '../socialScreen';
import { socialPath } from '../socialPath';
import { EmotionGesture, type EmotionGestureHost } from './emotionGesture';
import { KEEPS_TOUCHES } from './emotionTouch';
import { BACK_CLOSES_PICKER, QUICK_TAP_KEEPS_PICKER } from './emotionTapRule';
import { EmotionPicker, type EmotionPickerHandle } from './EmotionPicker';
import {
  countEmotion,
  countOf,
  EMOTIONS,
  type EmotionKey,
  type EmotionWord,
  getTypeOfEmotion,
  PICKER_ABOVE_BUTTON,
} from './emotions';
import { EmotionsSummary } from './EmotionsSummary';
import { announceAct, type BarCounts, copyOf, useSharedCounts } from './sharedCounts';
import { ShareModal } from './ShareModal';
import type { CardNavigation } from './cardTypes';
import { motionSpring } from '../../widgets/reducedMotion';

export type ReactionsBarProps = {
  /** The entity's id. */
  id: SocialId;
  /** The entity's record; its counts are read from it and changed in it. */
  item: Record<string, unknown>;
  /** "USER", "BOARD", "WEBLINK" or "APP". */
  type: string;
  /**
   * Without it a press on the comment button does nothing, since the call to navigate is optional.
   */
  navigation?: CardNavigation;
  /** The share dialog's preview: the summary line only. */
  fromShare?: boolean;
  /** The comments screen: its own comments count, shown instead of the bar's. */
  fromCommentsScreen?: boolean;
  /**
   * Read only together with fromCommentsScreen; otherwise the summary takes the comments count
   * from the shared counts.
   */
  numberOfComments?: number;
  /**
   * Turns off the comment button alone; emotions and sharing stay usable.
   */
  isCommentsDisabled?: boolean;
};

const FEED = CONTENTS.FEED;

/**
 * Sets both the row's drawn height and the size ACTION_HIT starts from, so the two cannot drift
 * apart.
 */
const BAR_HEIGHT = 40;
// the emotion button as drawn, its icon with the padding around it, takes presses a finger high
const BUTTON_HEIGHT = 30;
/**
 * The 30 is the 18 of the icon plus the button style's vertical padding of 6 above and below. A
 * change to either needs BUTTON_HEIGHT changed as well, or the press area is worked out from a
 * wrong height.
 */
const BUTTON_HIT = hitArea(MIN_PRESS, BUTTON_HEIGHT);
/**
 * How far the press area reaches above the drawn button, or 0 when hitArea adds no vertical
 * padding. openPicker needs it to get back from the measured box to the drawn one.
 */
const BUTTON_GROWTH_ABOVE = Number(BUTTON_HIT.paddingVertical ?? 0);

// the comment and share presses fill the bar's height, a little under a finger's
const ACTION_HIT = hitArea(MIN_PRESS, BAR_HEIGHT);

/**
 * Page coordinates, not ones relative to the touched view: the same gesture is fed from the bar
 * and from the picker, and its points must share one origin.
 */
const pagePoint = (event: GestureResponderEvent) =>
  [event.nativeEvent.pageX, event.nativeEvent.pageY] as const;

// the web's responder events carry the browser event's type; a phone's carry none
const byMouse = (event: GestureResponderEvent) => {
  const { type } = event.nativeEvent as { type?: unknown };
  // "mousedown" gives true, "touchstart" and a missing type give false, so an event of unknown
  // kind is handled as a touch.
  return typeof type === 'string' && type.startsWith('mouse');
};

/** The comment and share buttons: a mirrored glyph beside a word. */
function ActionCell({
  onPress,
  disabled = false,
  family,
  glyph,
  size,
  word,
}: {
  onPress: () => void;
  disabled?: boolean;
  family: IconFamily;
  glyph: string;
  size: number;
  word: string;
}) {
  return (
    <Pressable
      style={[styles.actionCell, ACTION_HIT]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={word}
    >
      <Icon family={family} name={glyph} size={size} style={[styles.icon, styles.mirrored]} />
      <AppText style={styles.word}>{word}</AppText>
    </Pressable>
  );
}

/** Emotions, comments and shares of one social entity, under its card. */
export const ReactionsBar = memo(function ReactionsBar({
  id,
  item,
  type,
  navigation,
  fromShare = false,
  fromCommentsScreen = false,
  numberOfComments,
  isCommentsDisabled = false,
}: ReactionsBarProps) {
  const dispatch = useAppDispatch();
  const shareVisibility = useAppSelector(
    (state) => state.socialScreen.discoverShareModalVisibility,
  );

  const { key, shown } = useSharedCounts(type, id, item);
  // Lets callbacks that finish after an await read the newest counts instead of those of the
  // render they were created in. Each render sets it back to what is shown.
  const current = useRef(shown);
  current.current = shown;

  /** Applies the user's act to the shown counts and tells the other bars of the entity. */
  const act = useCallback(
    (change: (before: BarCounts) => BarCounts) => {
      // The record is left out, so a change works on the counts alone and the record is not
      // announced with them.
      const { record: _record, ...now } = current.current;
      // Must be taken before the change runs: _saveEmotion may alter now.counts in place, and the
      // announcement needs the values from before that.
      const before = copyOf(now);
      const after = change(now);
      // Stored at once, without waiting for a render, so two acts in a row add up: with 3
      // comments, two calls of onAddComment give 4 and then 5.
      current.current = { ...current.current, ...after };
      announceAct(key, before, after);
    },
    [key],
  );

  const _saveEmotion = useCallback(
    async (emotionKey: EmotionKey) => {
      const word = getTypeOfEmotion(emotionKey) as EmotionWord;
      const path = socialPath(type, id, word);
      // No request goes out and no count changes when the entity has no path for this emotion.
      if (path === null) {
        debugLog('ReactionsBar: no emotion path for', type, id);
        return;
      }
      try {
        // The server is asked first and the bar changes only after it has accepted, so a failed
        // request leaves counts and record as they were and nothing has to be rolled back.
        await apiClient.put(path);
      } catch {
        return;
      }
      // Read after the await, because the bar may have rendered with another record while the
      // request was under way.
      const record = current.current.record;
      if (!Object.isFrozen(record)) record.userEmotion = word;
      act((now) => {
        // With no counts object there is nothing to add to, so just the user's own emotion is
        // remembered.
        if (!now.counts) return { ...now, myEmotion: word };
        // the record's own counts change in place, unless it is frozen
        const counts = Object.isFrozen(now.counts) ? { ...now.counts } : now.counts;
        // Gets the previous emotion as well as the new one, so this call has to come before
        // myEmotion is replaced.
        countEmotion(counts, now.myEmotion, word);
        return { ...now, counts, myEmotion: word };
      });
    },
    [type, id, act],
  );

  // A missing count is taken as 0, so the first comment shows as 1. The function travels to the
  // comments screen as a navigation parameter and is called from there.
  const onAddComment = useCallback(
    () => act((before) => ({ ...before, comments: (before.comments ?? 0) + 1 })),
    [act],
  );
  // ShareModal calls this after a successful post, so a failed or abandoned share does not raise
  // the count.
  const onAddShare = useCallback(
    () => act((before) => ({ ...before, shares: (before.shares ?? 0) + 1 })),
    [act],
  );

  const _onPressComments = useCallback(() => {
    navigation?.navigate('SocialComments', { item, type, onAddComment });
  }, [navigation, item, type, onAddComment]);

  const onPressShare = useCallback(() => {
    dispatch(setDiscoverShareModalVisibility(true));
    // The visibility flag is one for the whole store, so id and type are needed to tell which
    // bar's dialog is meant; ShareModal compares both with its own entity.
    dispatch(setIdOfDisplayedModal(id, type));
  }, [dispatch, id, type]);

  // ---- the picker ----
  const [showEmotions, setShowEmotions] = useState(false);
  const [openedByKey, setOpenedByKey] = useState(false);
  const [pickerTop, setPickerTop] = useState(0);
  // Kept beside the showEmotions state because the gesture may ask whether the picker is open
  // before React has rendered the change.
  const open = useRef(false);
  const button = useRef<View>(null);
  const picker = useRef<EmotionPickerHandle>(null);
  // One scale per emotion in the order of EMOTIONS, so an index means the same emotion here and in
  // setHovered. Created once, so running springs survive a render.
  const scales = useMemo(() => EMOTIONS.map(() => new Animated.Value(1)), []);
  // The gesture outlives renders and saves through this ref. Had it captured _saveEmotion
  // directly, a bar given another id would go on saving to the earlier entity.
  const saveRef = useRef(_saveEmotion);
  saveRef.current = _saveEmotion;

  const gesture = useMemo(() => {
    // Grows the icon at the index to 1.5 and brings the others back to 1; null matches no index,
    // so all of them come to rest.
    const springTo = (index: number | null) =>
      scales.forEach((scale, i) =>
        motionSpring(scale, {
          toValue: i === index ? 1.5 : 1,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(),
      );
    const host: EmotionGestureHost = {
      measureButton: (done) => measurePage(button.current, done),
      measureCells: (done) => {
        // A picker that is not mounted still gets an answer, an empty list, so the caller is not
        // left waiting for its callback.
        if (!picker.current) return done([]);
        picker.current.measureCells(done);
      },
      measurePill: (done) => {
        // Answers null for the same reason as measureCells answers an empty list.
        if (!picker.current) return done(null);
        picker.current.measurePill(done);
      },
      isPickerOpen: () => open.current,
      openPicker: (rect) => {
        open.current = true;
        // the pill stands above the drawn button, not above its grown press
        setPickerTop(rect.y + BUTTON_GROWTH_ABOVE - PICKER_ABOVE_BUTTON);
        setShowEmotions(true);
      },
      closePicker: () => {
        open.current = false;
        setShowEmotions(false);
        // Reset on closing, so a picker opened later by touch does not take the focus as one
        // opened by key does.
        setOpenedByKey(false);
      },
      save: (key) => void saveRef.current(key),
      setHovered: springTo,
      setScrolling: (scrolling) => dispatch(setScrollFlag(scrolling)),
    };
    return new EmotionGesture(host, QUICK_TAP_KEEPS_PICKER);
  }, [dispatch, scales]);
  // Runs on unmount and also when a new gesture replaces this one, so the old one is disposed of
  // in both cases.
  useEffect(() => () => gesture.dispose(), [gesture]);
  const keys = useMemo(
    () => ({
      open: keyPress(() => {
        // Set before the gesture opens the picker, so that focusFirst can already be true when the
        // picker is shown.
        setOpenedByKey(true);
        gesture.openByKey();
      }),
      choose: (index: number) => gesture.chooseByKey(index),
    }),
    [gesture],
  );
  const onRequestClose = useMemo(
    () => (BACK_CLOSES_PICKER ? () => gesture.cancel() : undefined),
    [gesture],
  );

  // every drawing of the picker or of new counts starts from icons at rest
  useEffect(() => {
    scales.forEach((scale) =>
      motionSpring(scale, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    );
  }, [scales, showEmotions, shown.counts]);

  const responder = useMemo(
    () => ({
      // Both capture answers claim the touch before the views inside can, so the whole press
      // reaches the gesture.
      onStartShouldSetResponderCapture: () => true,
      onMoveShouldSetResponderCapture: () => true,
      // Refuses to hand the touch over, for instance to a list that wants to scroll, while a
      // finger slides across the emotions.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) =>
        gesture.down(...pagePoint(event), Date.now(), byMouse(event)),
      onResponderMove: (event: GestureResponderEvent) => gesture.move(...pagePoint(event)),
      onResponderRelease: (event: GestureResponderEvent) => {
        // the browser's click after a touch would land on what the closing picker uncovers
        if (!byMouse(event)) event.preventDefault?.();
        gesture.release(Date.now());
      },
      // The system can still take the touch away; that cancels the gesture and does not count as a
      // release.
      onResponderTerminate: () => gesture.cancel(),
    }),
    [gesture],
  );

  const counts = shown.counts;
  const summary = (
    <EmotionsSummary
      totalEmotions={countOf(counts?.total) ?? 0}
      emotionsObject={counts}
      comments={fromCommentsScreen ? numberOfComments : shown.comments}
      shares={shown.shares}
      item={item}
      type={type}
      navigation={navigation}
    />
  );
  // Stands after the last hook, because React needs the same hooks in the same order on every
  // render. The share preview gets neither buttons nor a dialog of its own.
  if (fromShare) return summary;

  return (
    <>
      {summary}
      <View style={styles.actions}>
        <View style={[styles.cell, KEEPS_TOUCHES]} {...responder} testID="reactions-emotion">
          <View
            ref={button}
            collapsable={false}
            style={BUTTON_HIT}
            accessibilityRole="button"
            // the name tells the emotion chosen, after the word the button shows
            accessibilityLabel={
              shown.myEmotion
                ? `${FEED.CARD_FOOTER.EMOTIONS_TEXT_BUTTON}, ${shown.myEmotion.toLowerCase()} chosen`
                : FEED.CARD_FOOTER.EMOTIONS_TEXT_BUTTON
            }
            {...keys.open}
            testID="reactions-emotion-button"
          >
            <View style={styles.button}>
              <Icon
                family="MaterialIcons"
                name={FEED.ICONS.EMOTION}
                size={18}
                style={styles.icon}
              />
              <AppText style={styles.word}>{FEED.CARD_FOOTER.EMOTIONS_TEXT_BUTTON}</AppText>
            </View>
          </View>
        </View>
        <ActionCell
          onPress={_onPressComments}
          disabled={isCommentsDisabled}
          family="FontAwesome"
          glyph={FEED.ICONS.COMMENT}
          size={16}
          word={FEED.CARD_FOOTER.COMMENTS_TEXT_BUTTON}
        />
        <ActionCell
          onPress={onPressShare}
          family="Ionicons"
          glyph={FEED.ICONS.SHARE}
          size={18}
          word={FEED.CARD_FOOTER.SHARES_TEXT_BUTTON}
        />
      </View>
      <EmotionPicker
        ref={picker}
        visible={showEmotions}
        top={pickerTop}
        scales={scales}
        responder={responder}
        onRequestClose={onRequestClose}
        onKeyChoose={keys.choose}
        focusFirst={openedByKey}
      />
      <ShareModal
        type={type}
        visibility={shareVisibility}
        item={item}
        onAddShare={onAddShare}
        navigation={navigation}
      />
    </>
  );
});

/**
 * The emotion cell and the two action cells each have flex 1, so they split the row into equal
 * thirds. The mirrored style flips a glyph left to right and leaves the word beside it alone.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: appColors.white },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  icon: { color: appColors.text_second_color, marginRight: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  word: { fontSize: 13, color: appColors.text_second_color },
});
