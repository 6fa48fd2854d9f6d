/*
 * Turns one activity record into a card: a sentence of subject, verb and object with its date,
 * then the card that fits the object's type, then a reactions bar. Loosely typed fields are
 * narrowed first, so a missing or mistyped part becomes empty text or is left out. The names in
 * the sentence go through one helper that decides whether they can be pressed, using the signed-in
 * user's id from the store. A press leads to a profile, to a board fetched afresh and placed in
 * the slider state before navigation, or to a board opened for a web link.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { cleanChangesInBoard, openBoardInSlider } from '../../boards/sliderScreen';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import type { RootState } from '../../store/rootReducer';
import { useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { openProfile } from '../profile/openProfile';
import { isSocialKind } from '../socialPath';
import { cardFor } from './cardRule';
import type { CardNavigation } from './cardTypes';
import { emotionOfWord } from './emotions';
import { ReactionsBar } from './ReactionsBar';
import { isWebLinkAddress, openWeblinkBoard } from './weblinkBoard';

/**
 * Any field may be absent: `fullName` then leaves that part empty, and `sameId` lets a missing id
 * match nothing.
 */
type Person = {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: { xs?: string | null } | null;
};

/** An entry of the News feed or of a Timeline. */
export type ActivityRecord = {
  id?: number | string;
  published?: string;
  subject?: { item?: Person };
  action?: { type?: string; item?: { text?: string } };
  /**
   * What `item` holds depends on `type`, so its values stay `unknown` and are narrowed where they
   * are used.
   */
  object?: { type?: string; item?: Record<string, unknown> };
};

/**
 * Without `navigation` the names in the sentence are plain text. `setShowLoading` is not called
 * here, only handed on to the object's card.
 */
export type ActivityCardProps = {
  activity: ActivityRecord;
  navigation?: CardNavigation;
  setShowLoading?: (show: boolean) => void;
};

const REACTIONS = CONTENTS.FEED.ACTIVITY;

/** What the sentence says the subject did; an action of another kind says nothing. */
export const ACTIVITY_VERBS: Record<string, string> = {
  LIKE: REACTIONS.REACTION_LIKE,
  SHARE: REACTIONS.REACTION_SHARE,
  COMMENT: REACTIONS.REACTION_COMMENT,
  FUN: REACTIONS.REACTION_FUN,
  ANGRY: REACTIONS.REACTION_ANGRY,
  WOW: REACTIONS.REACTION_WOW,
  LOVE: REACTIONS.REACTION_LOVE,
  SAD: REACTIONS.REACTION_SAD,
  FRIENDSHIP_ACCEPTED: 'accepted the friendship request from',
  FRIENDSHIP_REQUEST_SENT: 'sent a friendship request to',
};

/**
 * Anything but a string gives empty text; a number is dropped too, not converted.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The space between the parts is kept even when a part is missing: a lone last name gives " Weber"
 * and no person at all gives " ", so the result is never the empty string.
 */
const fullName = (person: Person | Record<string, unknown> | undefined): string =>
  `${textOf(person?.firstName)} ${textOf(person?.lastName)}`;
/**
 * Ids are compared as text, so 3 and "3" are the same. The null checks come first because two
 * missing ids would otherwise both read "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The calendar date of an ISO 8601 time: the text before its first "T". */
export const activityDate = (published: unknown): string => textOf(published).split('T')[0];

/**
 * The rest of the title keeps its case: "harbour guide" becomes "Harbour guide". An empty title
 * stays empty, since `charAt(0)` then gives an empty string.
 */
const capitalised = (title: string) => title.charAt(0).toUpperCase() + title.slice(1);

/**
 * Worked out once when the module loads: a width of 320 gives 14, while 340 itself already gives
 * 16.
 */
const SENTENCE_SIZE = WINDOW_WIDTH < 340 ? 14 : 16;

/** One activity: who did what to what, when; the object's card; its reactions. */
export const ActivityCard = memo(function ActivityCard({
  activity,
  navigation,
  setShowLoading,
}: ActivityCardProps) {
  // The store object lets a press handler dispatch and read the state of that moment without
  // subscribing the card to more of it.
  const store = useStore<RootState>();
  // Selecting the id alone keeps the card from rendering again when other profile fields change.
  const myselfId = useAppSelector((state) => state.profileScreen.myself?.id);
  const subject = activity.subject?.item;
  const actionType = textOf(activity.action?.type);
  const objectType = textOf(activity.object?.type);
  // An item that is not a plain record counts as absent, which drops the object's name, its card
  // and the reactions bar together.
  const object = isPlainRecord(activity.object?.item) ? activity.object.item : undefined;

  const navigateToUser = useCallback(
    (userId: unknown) => openProfile(navigation, userId, myselfId),
    [navigation, myselfId],
  );

  // Opens the board as the server answers it, not the copy inside the activity. The store is
  // touched only once the answer has passed its check, so a failed request leaves the slider state
  // as it was and is merely logged. The `catch` also covers the dispatches and the navigation, so
  // the returned promise does not reject for them.
  const openPublicBoard = useCallback(
    async (board: Record<string, unknown>) => {
      if (!navigation) return;
      try {
        // Encoding keeps the id within one path segment: 30001 stays as it is, while "a/b" would
        // become "a%2Fb".
        const answer = await apiClient.get<unknown>(
          `boards/${encodeURIComponent(String(board.id))}`,
        );
        // The answer is requested as `unknown`, and this check is what backs the cast below. The
        // error goes to the same `catch` as a failed request.
        if (!isPlainRecord(answer)) throw new Error('the board answer is not a record');
        const opened = answer as BoardRecord;
        // Both dispatches run synchronously and before `navigate`, so the slider state already
        // holds this board when its screen opens.
        store.dispatch(cleanChangesInBoard());
        store.dispatch(openBoardInSlider(opened));
        // `myself` is read after the await, so the screen gets the profile as it stands now, not
        // as it was when the name was pressed.
        navigation.navigate('PublicBoard', {
          board: opened,
          isPublicBoard: true,
          myself: store.getState().profileScreen.myself,
        });
      } catch (error) {
        debugLog('activity card: opening the board failed', error);
      }
    },
    [navigation, store],
  );

  /** A name in medium weight; pressable only when it is not the signed-in user's. */
  const named = (label: string, id: unknown, onPress: () => void): ReactNode => (
    <AppText
      style={styles.strong}
      onPress={!navigation || sameId(id, myselfId) ? undefined : onPress}
    >
      {label}
    </AppText>
  );

  const renderObject = (): ReactNode => {
    // Without an object the sentence simply ends after the verb.
    if (!object) return null;
    switch (objectType) {
      case 'BOARD':
        // `void` drops the promise on purpose of the handler's type; failures are already dealt
        // with inside `openPublicBoard`.
        return named(textOf(object.label), object.id, () => void openPublicBoard(object));
      case 'USER':
        return named(fullName(object), object.id, () => navigateToUser(object.id));
      case 'WEBLINK': {
        const url = object.url;
        const title = textOf(object.title);
        // Only the sentence shows the capitalised title; the opened board receives it as it came.
        // The address is checked at the press, so an unsuitable one still shows its title but is
        // logged and not opened.
        return named(capitalised(title), object.id, () => {
          if (navigation && isWebLinkAddress(url)) openWeblinkBoard(store, navigation, url, title);
          else debugLog('activity card: not an http or https address', url);
        });
      }
      // Other types, such as APP, add no name to the sentence, though their card and reactions bar
      // may still follow.
      default:
        return null;
    }
  };

  // Used for the " of " part, which is written for boards only, even if an object of another type
  // carries a user.
  const owner = isPlainRecord(object?.user) ? (object.user as Person) : undefined;
  // When the action is an emotion word, its picture takes the avatar's place; otherwise the
  // subject's avatar is drawn, or the default one if there is none.
  const emotion = emotionOfWord(actionType);
  const avatar = subject?.avatar?.xs;
  // A share differs in two ways: its own text stands under the sentence, and the rule below that
  // block is left out.
  const isShare = actionType === 'SHARE';
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Card = cardFor(objectType);

  // The parts depend on different conditions. The sentence and date are always drawn, the object's
  // card needs a component for its type, and the reactions bar needs a social kind and a defined
  // id. An object can therefore have a card without a bar, or the reverse.
  return (
    <View style={styles.block} testID="activity-card">
      <View style={[styles.top, !isShare && styles.rule]}>
        <View style={styles.row}>
          {emotion ? (
            <Image
              source={emotion.icon}
              style={styles.emotion}
              accessibilityRole="image"
              accessibilityLabel={emotion.word}
            />
          ) : (
            <Image source={avatar ? { uri: avatar } : config.defaultAvatar} style={styles.avatar} />
          )}
          <View style={styles.texts}>
            <AppText style={styles.sentence}>
              {named(`${fullName(subject)} `, subject?.id, () => navigateToUser(subject?.id))}
              <AppText style={styles.verb}>{`${ACTIVITY_VERBS[actionType] ?? ''} `}</AppText>
              {renderObject()}
              {objectType === 'BOARD' && owner ? (
                <>
                  {' of '}
                  {named(fullName(owner), owner.id, () => navigateToUser(owner.id))}
                </>
              ) : null}
            </AppText>
            <AppText style={styles.date}>{` ${activityDate(activity.published)} `}</AppText>
          </View>
        </View>
        {isShare ? (
          <AppText style={styles.shared}>{` ${textOf(activity.action?.item?.text)} `}</AppText>
        ) : null}
      </View>
      {Card && object ? (
        <View style={styles.object}>
          <Card
            fromActivity
            item={object}
            type={objectType}
            navigation={navigation}
            setShowLoading={setShowLoading}
          />
        </View>
      ) : null}
      {object && isSocialKind(objectType) && object.id !== undefined ? (
        <ReactionsBar
          navigation={navigation}
          id={object.id as number | string}
          item={object}
          type={objectType}
        />
      ) : null}
    </View>
  );
});

/**
 * Sizes taken from the window are fixed at load: the object's border is 1 on windows higher than
 * 730 and 0.5 otherwise.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, marginVertical: 6 },
  top: { paddingHorizontal: 10, paddingVertical: 8 },
  rule: { borderBottomWidth: 0.5, borderBottomColor: appColors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  emotion: { width: 20, height: 20, marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  texts: { flex: 1 },
  sentence: { fontSize: SENTENCE_SIZE, color: appColors.text_main_color },
  strong: { fontWeight: '500' },
  verb: { fontSize: 14 },
  date: { fontSize: 11, color: appColors.text_second_color, marginTop: 2 },
  shared: { fontSize: 14, color: appColors.text_main_color, marginTop: 6 },
  object: { borderWidth: WINDOW_HEIGHT > 730 ? 1 : 0.5, borderColor: appColors.lightGrey },
});
