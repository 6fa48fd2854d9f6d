/*
 * Turns a notification record into a sentence with an avatar, an icon and a relative time, and
 * opens what is pressed. The descriptor from describeNotification supplies the wording, the icon
 * and the object to open, both for the drawn row and for the text runs from which a list can work
 * out a height. Presses on names go to a profile, board or web link, and a comment row also opens
 * the comments screen. Targets that must be fetched are loaded before navigating, with the loading
 * flag raised meanwhile and an alert on failure.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { Icon } from '../../theme/icons';
import { apiClient } from '../../api/apiClient';
import { isPlainRecord } from '../../store/sliceReducer';
import { getDifferenceBetweenNowAndDate } from '../feed/relativeTime';
import { emotionOfWord } from '../cards/emotions';
import { isWebLinkAddress, weblinkBoard } from '../cards/weblinkBoard';
import { openProfile } from '../profile/openProfile';
import { socialPath } from '../socialPath';
import { fetchBoard, sameId, showPublicBoard, type SocialNavigation } from '../socialNavigation';
import {
  describeNotification,
  type NotificationObject,
  type NotificationRecord,
  notificationUserName,
} from './notificationText';
import { ROW_GREY, RowAvatar, rowStyles } from './rowParts';
import type { TextRun } from './sentenceLines';
import { appColors } from '../../theme/colors';

/**
 * Exported so that code measuring the sentence can use the size it is drawn in.
 */
export const SENTENCE_FONT_SIZE = 14;

export interface NotificationRowProps {
  /**
   * The row is memoised and compares this wrapper by identity, so a new wrapper object redraws the
   * row even around the same record.
   */
  notification: { item: NotificationRecord };
  navigation: SocialNavigation;
  /**
   * Raised before a fetch and lowered on both outcomes; a path that returns while it is raised
   * would leave the loading display up.
   */
  setShowLoading: (show: boolean) => void;
  /** The lines the sentence may take, where the list has given the row a height for them. */
  lines?: number;
}

/** The runs of plain and bold text of a notification's sentence; null when it shows no row. */
export function sentenceOf(record: NotificationRecord, myselfId: unknown): TextRun[] | null {
  const descriptor = describeNotification(record, myselfId);
  if (descriptor === null) return null;
  // Same order and weight as the sentence drawn below; a change to one without the other makes
  // measured heights disagree with the drawn text. With nothing to open, the last run is empty.
  return [
    { text: notificationUserName(record.activity?.subject?.item), bold: true },
    { text: descriptor.text, bold: false },
    { text: descriptor.componentToOpen?.text ?? '', bold: true },
  ];
}

/** The height of a row whose sentence takes `lines` lines. */
export const rowHeightFor = (lines: number) =>
  Math.max(ROW_PADDING * 2 + AVATAR, ROW_PADDING * 2 + lines * LINE + META_GAP + META) + ROW_BORDER;

/** One notification as a sentence; its names open the user and the thing they acted on. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  navigation,
  setShowLoading,
  lines,
}: NotificationRowProps) {
  const record = notification.item;
  const myself = useAppSelector((state) => state.profileScreen.myself);
  const dispatch = useAppDispatch();
  // May be null, but the early return has to wait until after the callbacks below, because React
  // needs the same hooks to run on every render.
  const descriptor = describeNotification(record, myself.id);
  const subject = record.activity?.subject?.item;
  const action = record.activity?.action?.type;

  const navigateToProfile = useCallback(
    (userId: unknown) => openProfile(navigation, userId, myself.id),
    [navigation, myself.id],
  );

  // Handles boards, web links and users; an object of another type does nothing when pressed.
  const navigateToObject = useCallback(
    async (object: NotificationObject) => {
      const item = object.item ?? {};
      if (object.type === 'BOARD') {
        setShowLoading(true);
        try {
          // Only the id is taken from the notification for this; the board shown and its label
          // come from the fresh answer.
          const board = await fetchBoard(item.id);
          setShowLoading(false);
          // Ownership, the last argument, is judged by the notification's own userId and not by
          // the fetched board.
          showPublicBoard(
            dispatch,
            navigation,
            {
              id: board.id,
              type: 'BOARD',
              fsId: board.id as number,
              item: board,
              label: board.label,
            },
            myself,
            sameId(item.userId, myself.id),
          );
        } catch (error) {
          setShowLoading(false);
          debugLog('err', error);
          showOpenFailure();
        }
      } else if (object.type === 'WEBLINK') {
        // Without a usable address the press is only logged: no alert appears, and the loading
        // flag has not been raised yet.
        if (!isWebLinkAddress(item.url)) {
          debugLog('NotificationRow: a web link without an http address', item.url);
          return;
        }
        // No request is needed, as the board is built from the address and title; a missing title
        // becomes the empty text.
        const board = { ...weblinkBoard(item.url, String(item.title ?? '')), fsId: myself.id };
        // a board made on the device has nothing of the owner's to save
        showPublicBoard(dispatch, navigation, board, myself, false);
      } else if (object.type === 'USER') {
        navigateToProfile(item.id);
      }
    },
    [dispatch, navigation, myself, navigateToProfile, setShowLoading],
  );

  // Boards and other things take different routes: a board needs its record and its owner for the
  // comments screen, while anything else passes on the item the notification already holds.
  const goToComments = useCallback(async () => {
    const object = record.activity?.object;
    if (!object?.item) return;
    setShowLoading(true);
    try {
      if (object.type !== 'BOARD') {
        // the comments screen would wait for ever on a thing that is gone: it opens once its
        // comments answer
        const { type } = object;
        const path = socialPath(type, object.item.id, 'comments');
        // Thrown inside the try so that an object without a comments path ends like a failed
        // request, with the flag lowered and the alert shown.
        if (path === null || type === undefined) throw new Error(`no comments for ${String(type)}`);
        // The answer is discarded; only its success matters here, and a rejection skips the
        // navigation.
        await apiClient.get<unknown>(path, { limit: 10, offset: 0 });
        setShowLoading(false);
        navigation.navigate('SocialComments', {
          item: object.item,
          type,
          fromNotification: true,
        });
        return;
      }
      const ownerPath = socialPath('USER', object.item.userId);
      if (ownerPath === null) throw new Error('a board without its owner');
      // The two requests do not depend on each other, so they run together; if either fails, the
      // screen is not opened.
      const [board, user] = await Promise.all([
        fetchBoard(object.item.id),
        apiClient.get<unknown>(ownerPath),
      ]);
      // Checked before navigating because the screen is handed this record as its user.
      if (!isPlainRecord(user)) throw new Error('the owner answer is not a record');
      setShowLoading(false);
      navigation.navigate('SocialComments', {
        item: board,
        type: 'BOARD',
        fromNotification: true,
        user,
      });
    } catch (error) {
      setShowLoading(false);
      debugLog('NotificationRow: opening the comments failed', error);
      showOpenFailure();
    }
  }, [navigation, record, setShowLoading]);

  if (descriptor === null) return null;
  const avatar = subject?.avatar?.xs;
  const opens = descriptor.componentToOpen;
  // Built once for both wrappers below. The names keep their own press handlers inside a comment
  // row, where the innermost handler takes the touch, so pressing a name does not open the
  // comments.
  const body = (
    <View style={styles.texts}>
      <AppText style={styles.sentence} numberOfLines={lines}>
        <AppText style={styles.bold} onPress={() => navigateToProfile(subject?.id)}>
          {notificationUserName(subject)}
        </AppText>
        {descriptor.text}
        {opens ? (
          <AppText style={styles.bold} onPress={() => void navigateToObject(opens.object)}>
            {opens.text}
          </AppText>
        ) : null}
      </AppText>
      <View style={styles.meta}>
        {descriptor.icon.type === 'tilvexImage' ? (
          <Image source={emotionOfWord(descriptor.icon.emotion)?.icon} style={styles.emotion} />
        ) : (
          <Icon family="MaterialIcons" name={descriptor.icon.name} size={15} color={GREY} />
        )}
        <AppText style={styles.time}>{getDifferenceBetweenNowAndDate(record.published)}</AppText>
      </View>
    </View>
  );
  // Only a COMMENT row wraps its body in a Pressable; elsewhere the plain View leaves just the
  // avatar and the names to press.
  return (
    <View style={rowStyles.row}>
      <RowAvatar
        uri={avatar}
        name={notificationUserName(subject)}
        onPress={() => navigateToProfile(subject?.id)}
      />
      {action === 'COMMENT' ? (
        <Pressable style={rowStyles.body} onPress={() => void goToComments()}>
          {body}
        </Pressable>
      ) : (
        <View style={rowStyles.body}>{body}</View>
      )}
    </View>
  );
});

/**
 * Has to stand above the styles, which read it while the module loads; the component reads it only
 * when drawing.
 */
const GREY = ROW_GREY;

const OPEN_FAILURE = {
  TITLE: 'This could not be opened',
  MESSAGE: 'It may have been removed, or the connection failed. Try again later.',
};

/** What a press tells when what it would open does not load; the row can be pressed again. */
function showOpenFailure() {
  showAlert(OPEN_FAILURE.TITLE, OPEN_FAILURE.MESSAGE, [{ text: 'OK' }]);
}

// the row's measures, from which its height is known before it is drawn
const ROW_PADDING = 10;
/**
 * With one line the avatar decides the height: 20 + 40 = 60 beats 20 + 17 + 4 + 17 = 58, and the
 * border makes 61. With two lines the text wins: 75 + 1 = 76.
 */
const AVATAR = 40;
const LINE = 17;
const META_GAP = 4;
const META = 17;
const ROW_BORDER = 1;

/**
 * The sentence's line height and the meta line's height and gap use the same constants as
 * rowHeightFor; a literal here would let the drawn row drift from its computed height. The 15-high
 * icons fit inside the 17-high meta line.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  sentence: { fontSize: SENTENCE_FONT_SIZE, lineHeight: LINE, color: appColors.charcoal },
  bold: { fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', height: META, marginTop: META_GAP },
  emotion: { width: 15, height: 15 },
  time: { fontSize: 12, color: GREY, marginLeft: 6 },
});
