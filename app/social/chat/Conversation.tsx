/*
 * Shows one conversation as an inverted list above a text box. The messages live in the store,
 * newest first, under a key made from the route's channel id; mounting loads them and closing
 * clears them. Scroll events pass through a 100 ms pause to fetchMore, which extends the held list
 * at either end, while sending posts the text and puts the answer at the newest end. These
 * asynchronous paths share the open ref, so message answers arriving after closing are not stored,
 * and two more refs keep sends and page fetches from overlapping.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type CellRendererProps,
  ImageBackground,
  KeyboardAvoidingView,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import { appColors } from '../../theme/colors';
import { APP_FONT } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { afterPause } from '../../widgets/debounce';
import { hitArea } from '../../widgets/hitArea';
import {
  changeNavigatorState,
  channelKey,
  type ChannelRecord,
  type ChatMessage,
  clearMessages,
  enterChannelRoom,
  type MessagesLocation,
  setChannels,
  setMessages,
} from '../channelsScreen2';
import {
  _setMessages,
  type ConversationParams,
  conversationTarget,
  fullName,
  type MessageRow,
} from './chatModel';
import { MessageBubble } from './MessageBubble';
import { markNotificationsSeen, notifSocketEvents } from './notificationService';

/**
 * One shared array, so the selector returns the same reference while a channel has no messages. A
 * new [] on each call would count as a change at every store update and draw the screen again.
 */
const EMPTY: ChatMessage[] = [];
/**
 * Messages asked for in one step toward either end; the first load sends no limit.
 */
const PAGE = 10;
/** Scrolls shorter than this fetch nothing. */
const REFETCH_DISTANCE = 100;

/**
 * Kept outside the component so its identity never changes; a new function on each keystroke would
 * make the list draw its rows again.
 */
const renderMessageLine: ListRenderItem<MessageRow> = ({ item }) => (
  <MessageBubble
    id={item.id}
    type={item.type}
    item={item.item}
    insertedAt={item.insertedAt}
    needsTriangle={item.needsTriangle}
    participantInLine={item.user}
  />
);
/**
 * Message ids may repeat or be absent, so the key prepared by _setMessages is used in place of the
 * id.
 */
const rowKey = (row: MessageRow) => row.key;

type CellProps = CellRendererProps<MessageRow>;

/**
 * Compares arrays one level deep and by reference: a new array holding the same two style objects
 * is equal, one holding a copied object is not. A false result costs one more drawing, nothing
 * else.
 */
const sameStyle = (before: StyleProp<ViewStyle>, after: StyleProp<ViewStyle>) =>
  before === after ||
  (Array.isArray(before) &&
    Array.isArray(after) &&
    before.length === after.length &&
    before.every((part, at) => part === after[at]));

// The list draws every cell again each time it adds a batch while scrolling; a cell holding the
// same row at the same place draws the same bubble, so it is left as it is.
const MessageCell = memo(
  function MessageCell({ cellKey: _key, item: _item, index: _index, ...cell }: CellProps) {
    // The three names taken out above are list bookkeeping, not View props. The comparison below
    // leaves children out, so a bubble may depend on its row and on what it subscribes to itself;
    // a renderItem that read other screen state would show stale content.
    return <View {...cell} />;
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.onLayout === after.onLayout &&
    sameStyle(before.style, after.style),
);

/**
 * Checks only that the answer is an array of plain records, and an empty one passes. Fields such
 * as id may still be missing, so later code tests for them.
 */
const isMessageList = (value: unknown): value is ChatMessage[] =>
  Array.isArray(value) && value.every(isPlainRecord);

/** The messages of one channel, or of a first conversation with a friend, and a box to send. */
export function Conversation({ route }: RootStackScreenProps<'Conversation'>) {
  // The cast checks nothing at run time, which is why the channel id is tested by type before it
  // becomes a key. Any other value is treated as null, meaning a conversation without a channel.
  const params = route.params as ConversationParams | undefined;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const routeChannelId = params?.channelId;
  const key = channelKey(
    typeof routeChannelId === 'string' || typeof routeChannelId === 'number'
      ? routeChannelId
      : null,
  );
  const messages = useAppSelector((state) => state.channelsScreen2.messagesByChannel[key] ?? EMPTY);
  const channel = useAppSelector((state) => state.channelsScreen2.channels[key]);
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // Worked out again when the channel arrives in the store; for a contact opened by channel id
  // alone, that is the moment sending becomes possible.
  const target = useMemo(() => conversationTarget(params, channel), [params, channel]);
  const { channelId } = target;

  const [inputText, setInputText] = useState('');
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  // answers that come after the screen closed are dropped, so it leaves no messages behind
  const open = useRef(true);
  // A ref beside the sending state, because a press must see the current value at once, while
  // state stays as it was in the render that made the handler. The state merely dims the button.
  const sendingNow = useRef(false);
  // Shared by both directions: a pause that comes while a page is loading is dropped, not queued.
  const fetchingMore = useRef(false);
  // The offset of the last pause that got past the distance check, used to tell the direction of
  // the next one.
  const previousOffset = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Set here and not just at creation, because the cleanup turns it off and the effect runs
    // again when the channel changes.
    open.current = true;
    dispatch(changeNavigatorState('Conversation', { channelId }));
    dispatch(enterChannelRoom(channelId));
    markNotificationsSeen();
    // Read from the store rather than from the channel variable, so the effect does not depend on
    // it. Otherwise learning the channel would rerun the effect, and its cleanup would clear the
    // messages.
    if (channelId !== null && !store.getState().channelsScreen2.channels[key]) {
      // opened from an address rather than from the chat list: the channel is learnt first,
      // or the box would have no one to send to
      apiClient
        .get<unknown>('user/channels')
        .then((answer) => {
          if (Array.isArray(answer)) dispatch(setChannels(answer as ChannelRecord[]));
          else debugLog('Conversation: the channels are not a list', answer);
        })
        .catch((error: unknown) => debugLog('Conversation: loading the channels failed', error));
    }
    // A first conversation has no channel id and so no history to ask for.
    if (channelId !== null) {
      const _getMessages = async () => {
        try {
          const answer = await apiClient.get<unknown>(
            `user/channels/${encodeURIComponent(String(channelId))}/messages`,
          );
          // The screen may have closed during the await; storing now would bring back messages the
          // cleanup has removed.
          if (!open.current) return;
          if (!isMessageList(answer)) {
            debugLog('Conversation: the messages are not a list', answer);
            return;
          }
          dispatch(setMessages(channelId, answer));
        } catch (error) {
          debugLog('Conversation: loading the messages failed', error);
        }
      };
      void _getMessages();
    }
    // Runs on closing and before a switch to another channel. Afterwards the store holds no
    // messages for this channel and no current room, so the next opening starts from a new load.
    return () => {
      open.current = false;
      dispatch(clearMessages(channelId));
      dispatch(changeNavigatorState('', null));
    };
  }, [channelId, dispatch, key, store]);

  // Reads the held messages at call time instead of depending on them. The callback therefore
  // keeps its identity as messages arrive, and the pending scroll pause built on it is not
  // cancelled.
  const fetchMore = useCallback(
    async (older: boolean) => {
      if (channelId === null || fetchingMore.current) return;
      const held = store.getState().channelsScreen2.messagesByChannel[key] ?? EMPTY;
      // With ids 12 and 11 held, older messages are asked for before 11 and newer ones after 12.
      const boundary = older ? held[held.length - 1] : held[0];
      // An empty list, or an end message without an id, gives no point to page from.
      if (boundary?.id === undefined || boundary.id === null) return;
      fetchingMore.current = true;
      try {
        const answer = await apiClient.get<unknown>(
          `user/channels/${encodeURIComponent(String(channelId))}/messages`,
          older ? { before: boundary.id, limit: PAGE } : { after: boundary.id, limit: PAGE },
        );
        if (!open.current) return;
        if (!isMessageList(answer)) {
          debugLog('Conversation: the messages are not a list', answer);
          return;
        }
        // Read again after the await, since a message sent in the meantime may have changed the
        // list.
        const now = store.getState().channelsScreen2.messagesByChannel[key] ?? EMPTY;
        // Ids are compared as strings, so 11 and '11' are one message. With 12 and 11 held, an
        // answer of 11 and 10 leaves just 10 to add.
        const heldIds = new Set(now.map((message) => String(message.id)));
        const fresh = answer.filter((message) => !heldIds.has(String(message.id)));
        // 'end' is the oldest side and 'begining' the newest; the latter's spelling is part of the
        // MessagesLocation type and has to match.
        const location: MessagesLocation = older ? 'end' : 'begining';
        if (fresh.length > 0) dispatch(setMessages(channelId, fresh, location));
      } catch (error) {
        debugLog('Conversation: loading more messages failed', error);
      } finally {
        // Also reached by the early returns above; otherwise one bad answer would block paging
        // until the screen was mounted anew.
        fetchingMore.current = false;
      }
    },
    [channelId, dispatch, key, store],
  );

  // Memoised so that successive scroll events share one timer; a new function per render would
  // lose track of the pause in progress.
  const getMoreData = useMemo(
    () =>
      afterPause((event: NativeScrollEvent) => {
        const offset = event.contentOffset.y;
        // the list opens at its newest end, offset 0: a first pause anywhere above it, even at
        // the top of the first messages, moved toward older ones
        const reference = previousOffset.current ?? 0;
        // inverted: the offset grows toward older messages
        const older = offset > reference;
        // Toward older messages this is the whole scrollable length, say 2000 - 700 = 1300, so a
        // conversation that barely scrolls fetches nothing. Toward newer ones it is the distance
        // from the newest end. An unchanged offset counts as newer.
        const measure = older ? event.contentSize.height - event.layoutMeasurement.height : offset;
        // Leaves before the reference moves: after a pause at 400, one at 50 fetches nothing and
        // the next is still compared with 400.
        if (measure <= REFETCH_DISTANCE) return;
        previousOffset.current = offset;
        void fetchMore(older);
      }, 100),
    [fetchMore],
  );
  // Drops a waiting pause on closing, and also when fetchMore is rebuilt for another channel, so
  // it cannot fire for the old one.
  useEffect(() => () => getMoreData.cancel(), [getMoreData]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The handler runs after the pause, so the values are taken out now rather than keeping the
      // event. These three fields are all that getMoreData may read, whatever the cast says.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      getMoreData({ contentOffset, contentSize, layoutMeasurement } as NativeScrollEvent);
    },
    [getMoreData],
  );

  // Typing renders this component on each keystroke; the memo keeps the same rows array so the
  // list sees no new data.
  const rows = useMemo(() => _setMessages(messages), [messages]);
  const myselfName = fullName(myself);

  const onSendMessage = useCallback(async () => {
    // one send at a time: a second press before the answer would send the text twice
    if (sendingNow.current) return;
    // Held for the whole send, because the box may change before the answer comes. Spaces are sent
    // as they stand.
    const text = inputText;
    if (text === '') return;
    // This happens, for example, while the channel is still being loaded; the text stays in the
    // box for another press.
    if (target.sendPath === null) {
      debugLog('Conversation: no one to send to', params);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    let answer: unknown;
    try {
      answer = await apiClient.post<unknown>(target.sendPath, { type: 'TEXT', item: text });
    } catch (error) {
      debugLog('Conversation: sending failed', error);
      // Leaves the text in the box, stores nothing and emits no event, while the finally block
      // still frees the guard for a retry.
      return;
    } finally {
      sendingNow.current = false;
      if (open.current) setSending(false);
    }
    if (open.current) {
      // what was typed while the message went out stays in the box
      setInputText((current) => (current === text ? '' : current));
      // The server's copy is stored, not the typed text, and goes to the newest end. If the answer
      // is not a record the box is still cleared, since the post itself succeeded.
      if (isPlainRecord(answer)) dispatch(setMessages(channelId, [answer], 'begining'));
      else debugLog('Conversation: the sent message came back as', answer);
    }
    // Placed outside the open check, so a message posted just before closing is still announced to
    // the participants.
    notifSocketEvents.emitMessageSent({
      channel: channelId,
      notify: target.participants,
      from: myselfName,
      message: text,
    });
  }, [channelId, dispatch, inputText, myselfName, params, target]);

  // The button is dimmed but not disabled during a send, and the box stays editable; the guard in
  // onSendMessage is what stops a second post.
  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ImageBackground
        source={config.chatBackground}
        resizeMode="cover"
        style={styles.list}
        imageStyle={styles.background}
      >
        <List
          testID="conversation-list"
          data={rows}
          renderItem={renderMessageLine}
          keyExtractor={rowKey}
          CellRendererComponent={MessageCell}
          inverted
          // bubbles are short: half a screen each way is enough to scroll into
          initialNumToRender={20}
          maxToRenderPerBatch={6}
          windowSize={2}
          style={styles.fill}
          onScroll={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.listContent}
        />
      </ImageBackground>
      <View style={styles.sendRow}>
        <TextInput
          style={[styles.field, focused && styles.fieldFocused]}
          value={inputText}
          onChangeText={setInputText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Type a message..."
          placeholderTextColor={appColors.text_second_color}
          underlineColorAndroid="transparent"
          accessibilityLabel="Message"
        />
        <TouchableOpacity
          style={styles.sendPress}
          onPress={onSendMessage}
          accessibilityRole="button"
          accessibilityLabel="Send"
        >
          <View style={[styles.sendButton, sending && styles.sendButtonBusy]}>
            <Icon family="MaterialIcons" name="send" style={styles.sendIcon} />
          </View>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The button's width, height and, halved, its radius come from this number, as does the press
 * area, so they change together.
 */
const SEND = 40;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  list: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // the whole area, not the picture's own size
  background: { width: '100%', height: '100%' },
  listContent: { paddingVertical: 8 },
  sendRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: appColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.rule,
  },
  field: {
    flex: 1,
    height: 36,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    fontFamily: APP_FONT,
    fontSize: 15,
    color: appColors.text_main_color,
    // the focused field shows the app's colour, not the browser's ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: appColors.primary },
  // the circle stays 40 across; the press around it takes the room of the row and the field
  sendPress: hitArea(SEND),
  sendButton: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accent,
  },
  sendButtonBusy: { opacity: 0.5 },
  sendIcon: { fontSize: 20, color: appColors.white },
});
