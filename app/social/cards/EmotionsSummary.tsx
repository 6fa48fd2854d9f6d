/*
 * Draws the line of counts under a card: the icons of the most used emotions, then the emotions,
 * comments and shares as text, with a dialog that lists the emotions one by one. The counts record
 * passes from the props through the emotion helpers to the icons and, once the emotions text is
 * pressed, to the dialog. The line itself holds nothing but whether that dialog is open, so a
 * changed count shows when its parent draws it again. A second entry point takes an entity record
 * alone and reads its counts through the shared-counts hook before handing them to the same line.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { WINDOW_HEIGHT } from '../../theme/barStyles';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { MIN_PRESS } from '../../widgets/hitArea';
import {
  countOf,
  type EmotionCounts,
  getInteraction,
  getListOfEmotions,
  getMostUsedIcons,
} from './emotions';
import type { CardNavigation } from './cardTypes';
import { useSharedCounts } from './sharedCounts';
import type { SocialId } from '../socialScreen';
import { Modal } from '../../platform/Modal';

export type EmotionsSummaryProps = {
  totalEmotions: number;
  emotionsObject: EmotionCounts | undefined;
  /**
   * Absent is not the same as zero: a 0 still gets its separating dot, while undefined or null
   * leaves the dot out. The same goes for the shares.
   */
  comments?: number;
  shares?: number;
  /**
   * Handed as it is to the comments screen; the line takes no count from it.
   */
  item: Record<string, unknown>;
  type: string;
  navigation?: CardNavigation;
};

const FEED = CONTENTS.FEED;

/**
 * Drawn before the comments and before the shares, each by its own test, so an absent count leaves
 * no stray separator behind.
 */
function renderDot() {
  return <AppText style={styles.text}> · </AppText>;
}

/** The counts dialog: one row per emotion of the record, zeros too. */
function EmotionsModal({
  counts,
  onClose,
}: {
  counts: EmotionCounts | undefined;
  /**
   * Runs on the back request and on a press anywhere, the box included: the box lies inside the
   * pressable backdrop and handles no press of its own.
   */
  onClose: () => void;
}) {
  // The memo goes by the record's identity, which a change in place keeps. The dialog is mounted
  // afresh at each opening, so the rows are still worked out anew every time it opens.
  const rows = useMemo(() => getListOfEmotions(counts), [counts]);
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      accessibilityLabel="Emotions"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the emotions"
      >
        <View style={styles.box} testID="emotions-dialog">
          {rows.map((row) => (
            <View key={row.key} style={styles.row}>
              {row.icon !== undefined ? (
                <Image source={row.icon} style={styles.rowIcon} />
              ) : (
                <View style={styles.rowIcon} />
              )}
              <AppText style={styles.rowText}>{`${row.name}: ${row.value}`}</AppText>
            </View>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The top-three icons and the counts of emotions, comments and shares under a card. Not
 * memoised: a moved emotion changes the counts record in place, with the same total.
 */
export function EmotionsSummary({
  totalEmotions,
  emotionsObject,
  comments,
  shares,
  item,
  type,
  navigation,
}: EmotionsSummaryProps) {
  const [showEmotions, setShowEmotions] = useState(false);
  const onPressEmotions = useCallback(() => setShowEmotions(true), []);
  const closeEmotions = useCallback(() => setShowEmotions(false), []);
  // Sends the item and type without a callback for added comments. When no navigation is given,
  // the press does nothing.
  const onPressComments = useCallback(() => {
    navigation?.navigate('SocialComments', { item, type });
  }, [navigation, item, type]);

  // the counts record changes in place, so the icons are worked out at every drawing
  const used = getMostUsedIcons(emotionsObject);

  // Icons stand 1 apart and the last one has 5 after it, so three icons take 10 + 1 + 10 + 1 + 10
  // + 5 = 37 before the text. With no icons, the emotions press gets a left margin of 4 instead.
  return (
    <View style={styles.line}>
      {used.map((emotion, index) => (
        <Image
          key={emotion.key}
          source={emotion.icon}
          style={[styles.icon, index === used.length - 1 && styles.lastIcon]}
          accessibilityRole="image"
          accessibilityLabel={emotion.word}
        />
      ))}
      <Pressable
        style={[styles.press, used.length === 0 && styles.iconsGap]}
        onPress={onPressEmotions}
        accessibilityRole="button"
      >
        <AppText style={styles.text}>
          {getInteraction(totalEmotions, FEED.EMOTIONS_TEXT_INFO)}
        </AppText>
      </Pressable>
      {comments !== undefined && comments !== null ? renderDot() : null}
      <Pressable style={styles.press} onPress={onPressComments} accessibilityRole="button">
        <AppText style={styles.text}>{getInteraction(comments, FEED.COMMENTS_TEXT_INFO)}</AppText>
      </Pressable>
      {shares !== undefined && shares !== null ? renderDot() : null}
      <AppText style={styles.text}>{getInteraction(shares, FEED.SHARES_TEXT_INFO)}</AppText>
      {showEmotions ? <EmotionsModal counts={emotionsObject} onClose={closeEmotions} /> : null}
    </View>
  );
}

/**
 * The dialog's empty icon slot uses the same style as a real icon, which keeps the names aligned
 * when an emotion has no picture.
 */
const styles = StyleSheet.create({
  // the counts are presses a finger high; the action row's presses below reach 2 into the line
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 2,
    borderBottomWidth: WINDOW_HEIGHT > 730 ? 1 : 0.5,
    borderBottomColor: appColors.lightGrey,
    backgroundColor: appColors.white,
  },
  icon: { width: 10, height: 10, marginRight: 1 },
  // the gap after the icons, there or not
  lastIcon: { marginRight: 5 },
  iconsGap: { marginLeft: 4 },
  press: { minHeight: MIN_PRESS, justifyContent: 'center' },
  text: { fontSize: 12, color: appColors.text_second_color },
  backdrop: {
    flex: 1,
    backgroundColor: appColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 170, backgroundColor: appColors.white, borderRadius: 4, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  rowIcon: { width: 20, height: 20, marginRight: 8 },
  rowText: { fontSize: 14, color: appColors.text_main_color },
});

/** The summary line of an entity record as it stands, as the share dialog previews it. */
export function ItemEmotionsSummary({
  item,
  type,
  navigation,
}: Pick<EmotionsSummaryProps, 'item' | 'type' | 'navigation'>) {
  // The hook gets the record along with its type and id, and what it returns as shown is drawn in
  // place of the record's own fields. Only the total falls back to 0; absent comments and shares
  // stay undefined, so their dots are left out.
  const { shown } = useSharedCounts(type, item.id as SocialId, item);
  return (
    <EmotionsSummary
      totalEmotions={countOf(shown.counts?.total) ?? 0}
      emotionsObject={shown.counts}
      comments={shown.comments}
      shares={shown.shares}
      item={item}
      type={type}
      navigation={navigation}
    />
  );
}
