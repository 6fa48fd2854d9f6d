import { memo, useCallback, useState } from 'react';
import { Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { AppText } from '../../theme/AppText';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { acceptFriendship, declineFriendshipRequest } from '../cards/friendship';
import { type SocialNavigation } from '../socialNavigation';
import { NotificationButton } from './NotificationButton';
import { PagedListBody } from './PagedListBody';
import { usePagedList } from './usePagedList';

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

const isRequest = (value: unknown): value is FriendshipRequest =>
  isPlainRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

const keyOf = (request: FriendshipRequest) => String(request.id);

type Answer = 'accepted' | 'denied' | null;

/** One received request, answered in place; its answer is final for the row. */
export const RequestRow = memo(function RequestRow({
  notification,
  navigation,
}: {
  notification: { item: FriendshipRequest };
  navigation: SocialNavigation;
}) {
  const request = notification.item;
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState<Answer>(null);
  const [busy, setBusy] = useState(false);

  const answerWith = useCallback(
    async (outcome: Exclude<Answer, null>) => {
      if (busy) return;
      setBusy(true);
      try {
        if (outcome === 'accepted') await acceptFriendship(request.id, dispatch);
        else await declineFriendshipRequest(request.id);
        setAnswer(outcome);
      } catch (error) {
        debugLog('RequestRow: answering the request failed', error);
      } finally {
        setBusy(false);
      }
    },
    [busy, dispatch, request.id],
  );

  const navigateToProfile = useCallback(
    () => navigation.navigate('UserNav', { userId: request.id }),
    [navigation, request.id],
  );

  const avatar = request.avatar?.xs;
  return (
    <View style={styles.row} testID={`request-row-${request.id}`}>
      <Pressable onPress={navigateToProfile} accessibilityRole="button">
        <Image
          style={styles.avatar}
          source={typeof avatar === 'string' && avatar ? { uri: avatar } : config.defaultAvatar}
        />
      </Pressable>
      <View style={styles.body}>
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
  const list = usePagedList('user/friendshipPending/received', PAGE_SIZE, isRequest);
  const renderItem: ListRenderItem<FriendshipRequest> = useCallback(
    ({ item }) => <RequestRow notification={{ item }} navigation={navigation} />,
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <PagedListBody
        testID="requests-list"
        list={list}
        empty={EMPTY}
        failureTitle="Your friendship requests could not be loaded."
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={list.loadMore}
      />
    </View>
  );
}

const GREY = '#9B9B9B';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: '700', color: '#4A4A4A' },
  answerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  answerArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  outcome: { fontSize: 12, color: GREY },
});
