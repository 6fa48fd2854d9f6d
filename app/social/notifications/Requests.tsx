/*
 * Lists the friendship requests the user has received and lets each be accepted or declined in its
 * row. A press goes from the row to the server and then, through onAnswered, into the answers that
 * Requests keeps by request id, from where it returns to the row as a prop. Kept outside the rows,
 * an answer does not depend on its row staying mounted. Whenever the list's items change,
 * answersFor decides which answers still hold.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { usePages } from '../../api/usePages';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { AppText } from '../../theme/AppText';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { useRowStates } from '../../widgets/useRowStates';
import { acceptFriendship, declineFriendshipRequest } from '../cards/friendship';
import { type SocialNavigation } from '../socialNavigation';
import { NotificationButton } from './NotificationButton';
import { PagedListBody } from './PagedListBody';
import { ROW_GREY, RowAvatar, rowStyles } from './rowParts';
import { appColors } from '../../theme/colors';

/**
 * The id is the sender's user id: it opens the profile, goes into the answer calls and keys the
 * row. The same sender asking again therefore has the same key. The names and the avatar may be
 * missing.
 */
export interface FriendshipRequest {
  id: number;
  firstName?: string;
  lastName?: string;
  avatar?: { xs?: string | null } | null;
}

const PAGE_SIZE = 10;

const EMPTY = {
  title: 'You don´t have any friendship request right now.',
  description: 'Go ahead and invite some friends!',
  icon: 'people',
};

/**
 * Only a finite number will do as id, since it is also sent to the server with the answer; string
 * ids are turned away here, unlike in the notification list.
 */
const isRequest = (value: unknown): value is FriendshipRequest =>
  isPlainRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

const keyOf = (request: FriendshipRequest) => String(request.id);
const pages = {
  fetchPage: (limit: number, offset: number) =>
    apiClient.get<unknown>('user/friendshipPending/received', { limit, offset }),
  pageSize: PAGE_SIZE,
  // Null stands for an entry that is no usable request, so keyOf is not called on one.
  keyOf: (entry: unknown) => (isRequest(entry) ? keyOf(entry) : null),
  label: 'requests',
  endWaitMs: 0,
};

type Outcome = 'accepted' | 'denied';

/**
 * The entry is compared by identity and the refreshes by number; together they tell an old listing
 * of an answered request from a new request by the same sender.
 */
type Answered = {
  outcome: Outcome;
  /** The list entry that was answered. */
  entry: FriendshipRequest;
  /** The refreshes asked for by the time the answer came. */
  refreshes: number;
};

/**
 * The answers kept for the entries the list holds now. The server drops a request once it is
 * answered, so a refresh asked for after the answer that lists the sender again brings a new
 * request, which gets its buttons back.
 */
function answersFor(
  answers: ReadonlyMap<string, Answered>,
  entries: readonly FriendshipRequest[],
  refreshes: number,
): ReadonlyMap<string, Answered> {
  // Building a new map drops the answers whose requests are no longer listed and leaves the map
  // passed in unchanged.
  const kept = new Map<string, Answered>();
  for (const entry of entries) {
    // The same object means the entry was not read anew, as when a page is added below it, and its
    // answer stays. A new object under the same key needs the count: an answer stored at 1 is kept
    // while the count is 1 and dropped at 2. A kept answer takes over the new object, so that
    // later changes to the list find it by identity.
    const answered = answers.get(keyOf(entry));
    if (answered === undefined) continue;
    // only the latest refresh asked for can bring new entries
    if (answered.entry === entry) kept.set(keyOf(entry), answered);
    else if (answered.refreshes >= refreshes) kept.set(keyOf(entry), { ...answered, entry });
  }
  return kept;
}

/** One received request, answered in place; its answer is final for the row. */
export const RequestRow = memo(function RequestRow({
  notification,
  navigation,
  answered,
  onAnswered,
}: {
  notification: { item: FriendshipRequest };
  navigation: SocialNavigation;
  /** The request's answer, kept by the list for the request. */
  answered: Answered | undefined;
  /**
   * Called after the server call has succeeded, not when the button is pressed.
   */
  onAnswered: (request: FriendshipRequest, outcome: Outcome) => void;
}) {
  const request = notification.item;
  const dispatch = useAppDispatch();
  // Matters only while a call is under way, so it lives in the row; the lasting answer comes in
  // through the answered prop.
  const [busy, setBusy] = useState(false);
  const answer = answered?.outcome ?? null;

  const answerWith = useCallback(
    async (outcome: Outcome) => {
      // Drops a press made while another answer is under way, so that Confirm followed by Delete
      // does not send both. The disabled buttons serve the same end.
      if (busy) return;
      setBusy(true);
      try {
        // Accepting is given dispatch because it also raises the friend count in the store;
        // declining leaves that count alone.
        if (outcome === 'accepted') await acceptFriendship(request.id, dispatch);
        else await declineFriendshipRequest(request.id);
        // Stands after the awaited call, so a failure skips it and the row keeps its buttons.
        onAnswered(request, outcome);
      } catch (error) {
        debugLog('RequestRow: answering the request failed', error);
      } finally {
        // Runs after a failure too, where it enables the buttons again for another try.
        setBusy(false);
      }
    },
    [busy, dispatch, request, onAnswered],
  );

  const navigateToProfile = useCallback(
    () => navigation.navigate('UserNav', { userId: request.id }),
    [navigation, request.id],
  );

  const avatar = request.avatar?.xs;
  return (
    <View style={rowStyles.row} testID={`request-row-${request.id}`}>
      <RowAvatar
        uri={avatar}
        name={`${request.firstName ?? ''} ${request.lastName ?? ''}`.trim()}
        onPress={navigateToProfile}
      />
      <View style={rowStyles.body}>
        <AppText style={styles.name} onPress={navigateToProfile}>
          {`${request.firstName ?? ''} ${request.lastName ?? ''}`}
        </AppText>
        <View style={styles.answerLine}>
          <Icon family="MaterialIcons" name="person-add" size={18} color={GREY} />
          <View style={styles.answerArea}>
            {answer === 'accepted' ? (
              <AppText style={styles.outcome}>{CONTENTS.NOTIFICATIONS.ACCEPTED_REQUEST}</AppText>
            ) : answer === 'denied' ? (
              <AppText style={styles.outcome}>{CONTENTS.NOTIFICATIONS.DENIED_REQUEST}</AppText>
            ) : (
              <>
                <NotificationButton
                  text="Confirm"
                  isPrimaryButton
                  disabled={busy}
                  funcClick={() => void answerWith('accepted')}
                />
                <NotificationButton
                  text="Delete"
                  disabled={busy}
                  funcClick={() => void answerWith('denied')}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

/** The friendship requests others have sent to the signed-in user. */
export function Requests({ navigation }: { navigation: SocialNavigation }) {
  const list = usePages<FriendshipRequest>(pages);
  const { refreshesAsked, items } = list;
  const answers = useRowStates<Answered>();
  // Remembers the items that the answers were last matched against.
  const [answersOf, setAnswersOf] = useState(items);
  // Setting state while rendering makes React render again before it goes on to the children, so
  // no row is drawn with an answer that no longer holds. The comparison keeps this from repeating
  // until the items change again.
  if (answersOf !== items) {
    setAnswersOf(items);
    answers.update((all) => answersFor(all, items, refreshesAsked()));
  }
  const { set: setAnswer } = answers;
  // The count is read when the answer arrives, not when the button is pressed, so a refresh asked
  // for in between counts as older than the answer and does not bring the buttons back.
  const onAnswered = useCallback(
    (entry: FriendshipRequest, outcome: Outcome) =>
      setAnswer(keyOf(entry), { outcome, entry, refreshes: refreshesAsked() }),
    [setAnswer, refreshesAsked],
  );
  // Each row's answer is looked up here, so answers has to be a dependency for a new outcome to
  // reach its row.
  const renderRow = useCallback(
    (item: FriendshipRequest) => (
      <RequestRow
        notification={{ item }}
        navigation={navigation}
        answered={answers.of(keyOf(item))}
        onAnswered={onAnswered}
      />
    ),
    [navigation, answers, onAnswered],
  );
  // No rowHeight is passed, so the list is given no heights in advance for these rows.
  return (
    <PagedListBody
      testID="requests-list"
      list={list}
      empty={EMPTY}
      failureTitle="Your friendship requests could not be loaded."
      renderRow={renderRow}
      keyExtractor={keyOf}
    />
  );
}

/**
 * RequestRow above may use this because it reads it only when rendering, after the module has
 * loaded. The styles below read it at once, so it must stay ahead of them.
 */
const GREY = ROW_GREY;

const styles = StyleSheet.create({
  name: { fontSize: 14, fontWeight: '700', color: appColors.charcoal },
  answerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  answerArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  outcome: { fontSize: 12, color: GREY },
});
