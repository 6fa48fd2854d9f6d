/*
 * Loads the signed-in user's channels when the screen opens, puts them in the store and lists them
 * from there. Rows are drawn from the store and not from the answer, so a new message or a changed
 * unseen counter appears without another request. A spinner stands in for the list until the first
 * valid answer has been stored, and the floating button leads to the contacts.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { appColors } from '../../theme/colors';
import { IconButton } from '../../widgets/IconButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { type ChannelRecord, setChannels } from '../channelsScreen2';
import { ChannelRow } from './ChannelRow';

/**
 * Gives the same text as the record's key in the store, so a row keeps its identity when its
 * preview or counter changes.
 */
const channelKeyOf = (channel: ChannelRecord) => String(channel.item.id);

/** The signed-in user's channels, and a button that starts a conversation with a friend. */
export function Chat({ navigation }: RootStackScreenProps<'Chat'>) {
  // The selector returns the held record itself, so the screen is drawn again only when the
  // channels change, not at other changes of the store.
  const dispatch = useAppDispatch();
  const channels = useAppSelector((state) => state.channelsScreen2.channels);
  // Kept apart from the number of channels: an empty list is a valid answer and must end the
  // spinner too.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the screen has closed does not
    // set its state.
    let shown = true;
    const dispatchSetChannels = (list: ChannelRecord[]) => dispatch(setChannels(list));
    apiClient
      .get<unknown>('user/channels')
      .then((answer) => {
        if (!Array.isArray(answer)) {
          debugLog('Chat: the channels are not a list', answer);
          return;
        }
        // stored even when the screen has closed meanwhile
        dispatchSetChannels(answer as ChannelRecord[]);
        // Set after the dispatch, so the list first appears with the new channels already in the
        // store.
        if (shown) setReady(true);
      })
      .catch((error: unknown) => debugLog('Chat: loading the channels failed', error));
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // the record's own key order: whole-number ids rising, then the others as first stored
  const list = useMemo(() => Object.values(channels), [channels]);

  // Spreads the record over the row's props, so that the memoised row can compare them one by one.
  // A counter change in one channel then leaves the other rows alone, provided their records are
  // unchanged.
  const renderChannel: ListRenderItem<ChannelRecord> = useCallback(
    ({ item: channel }) => (
      <ChannelRow
        item={channel.item}
        users={channel.users}
        user={channel.user}
        content={channel.content}
        sent_on={channel.sent_on}
        unseen={channel.unseen}
        navigation={navigation}
      />
    ),
    [navigation],
  );

  // Starting a conversation goes through the contacts screen, since a friend has to be chosen
  // first.
  const _onPressAdd = useCallback(() => navigation.navigate('Contacts'), [navigation]);

  return (
    <View style={styles.body}>
      {ready ? (
        <List
          data={list}
          renderItem={renderChannel}
          keyExtractor={channelKeyOf}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <LoadingSpinner />
      )}
      <IconButton
        iconName="chat"
        accessibilityLabel="New message"
        iconStyles={styles.addIcon}
        buttonStyles={styles.addButton}
        onPressIcon={_onPressAdd}
      />
    </View>
  );
}

/**
 * The button takes up 70 points from the bottom, 50 of height and 20 of offset, so the list's
 * padding of 90 leaves 20 clear above it. Change these together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  // room under the last row, so the floating button never covers it
  listContent: { paddingBottom: 90 },
  addButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primary,
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  addIcon: { fontSize: 24, color: appColors.white },
});
