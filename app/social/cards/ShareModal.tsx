/*
 * Shows a full dialog for sharing one entity: a comment, tagged friends, a preview of the card and
 * a friend search that waits for a pause in typing. Each holder renders its own copy, and all read
 * the same store fields, so a copy shows itself just when the flag is up and the stored id and
 * kind are its own. Found friends move from the search answer into the tags, and _doPost sends
 * comment and tag ids together. After success it clears both, tells the holder and closes; after a
 * failure everything stays for another try.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { apiClient } from '../../api/apiClient';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { AppTextInput } from '../../widgets/AppTextInput';
import { afterPause } from '../../widgets/debounce';
import { MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { ReportHost } from '../feed/ReportHost';
import { socialPath } from '../socialPath';
import { setDiscoverShareModalVisibility } from '../socialScreen';
import { cardFor } from './cardRule';
import type { CardNavigation } from './cardTypes';
import { ItemEmotionsSummary } from './EmotionsSummary';
import { useHolderFocused } from '../../widgets/useHolderFocused';
import { Modal } from '../../platform/Modal';

export type ShareModalProps = {
  /** "USER", "BOARD", "WEBLINK" or "APP". */
  type: string;
  /** The entity shared. */
  item: Record<string, unknown>;
  /** The share flag as the holder reads it. */
  visibility: boolean;
  /** Called after a successful post. */
  onAddShare?: () => void;
  /**
   * Handed on to the card and the summary in the preview; the dialog itself does not navigate.
   */
  navigation?: CardNavigation;
};

/** A friend as the friend search gives them. */
export type FoundFriend = {
  /**
   * May come as a number or as text, which is why ids are compared through sameId and turned into
   * strings for keys.
   */
  id: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: { xs?: string | null } | null;
};

export const FRIEND_SEARCH_WAIT_MS = 400;
/**
 * Used both by the row style and by _getModalSize, so the box stays an exact number of rows high.
 */
const ROW_HEIGHT = 30;
const FOUND_LIST_WIDTH = WINDOW_WIDTH / 1.6;
/**
 * A window 400 wide gives a field of 250, one 320 wide gives about 178. The narrow window gets the
 * smaller share so that the @ and Post buttons still fit beside the field.
 */
const SEARCH_FIELD_WIDTH = WINDOW_WIDTH > 330 ? WINDOW_WIDTH / 1.6 : WINDOW_WIDTH / 1.8;
// where the found list sits while no keyboard shows: just above the bottom bar
const OFFSET_WITHOUT_KEYBOARD = 75;

const ACTIONS = CONTENTS.ACTIONS;

/** The found list's height: a row per user found, tagged ones too, four rows at most. */
export const _getModalSize = (users: number): number => (users > 3 ? 4 : users) * ROW_HEIGHT;

/**
 * A missing first or last name leaves no stray space, and a friend with neither gets an empty
 * name.
 */
const nameOf = (user: FoundFriend): string =>
  `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();

/**
 * 12 and "12" are the same id. Two missing ids are not equal, so an item without an id cannot
 * match a store that names no entity.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/**
 * Null means the answer was no list at all, while an empty array means nobody was found; the
 * search keeps the old rows for the first and clears them for the second. Entries without a usable
 * id are dropped, because the id serves as list key, for comparing tags and in the posted body.
 */
function friendsOf(answer: unknown): FoundFriend[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is FoundFriend =>
      isPlainRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

function FriendRow({ friend, onPress }: { friend: FoundFriend; onPress: () => void }) {
  // Several levels may be missing or null; the row then shows the name without a picture.
  const avatar = friend.avatar?.xs;
  return (
    <Pressable style={styles.friendRow} onPress={onPress} accessibilityRole="button">
      {avatar ? <Image source={{ uri: avatar }} style={styles.friendAvatar} /> : null}
      <AppText style={styles.friendName} numberOfLines={1}>
        {nameOf(friend)}
      </AppText>
    </Pressable>
  );
}

/** The dialog in which the signed-in user shares an entity with a text and tagged friends. */
export function ShareModal({ type, item, visibility, onAddShare, navigation }: ShareModalProps) {
  const dispatch = useAppDispatch();
  const myself = useAppSelector((state) => state.profileScreen.myself);
  const displayedId = useAppSelector((state) => state.socialScreen.idOfDisplayedModal);
  const displayedKind = useAppSelector((state) => state.socialScreen.kindOfDisplayedModal);
  const focused = useHolderFocused();

  // hidden at first whatever the flag says; each later change of inputs copies it
  const [shown, setShown] = useState(false);
  // True until the effect has run once. A card that mounts while the flag is already up, for
  // instance one just scrolled into view, therefore does not open a dialog.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Item and type are dependencies too, so a holder that is given another entity copies the flag
    // anew.
    setShown(visibility);
  }, [visibility, item, type]);

  const [comment, setComment] = useState('');
  const [tagFriends, setTagFriends] = useState<FoundFriend[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  const [friendToSearch, setFriendToSearch] = useState('');
  const [friends, setFriends] = useState<FoundFriend[]>([]);
  // An animated value kept in a ref, so the keyboard can move the found list without a render of
  // the dialog.
  const keyboardOffset = useRef(new Animated.Value(OFFSET_WITHOUT_KEYBOARD)).current;
  // A ref and not state: a second press on Post that comes before the next render must already see
  // it.
  const posting = useRef(false);

  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', (event) => {
      // A keyboard 300 high puts the list at 370 from the bottom. A duration of 0 is replaced by
      // 250 ms. The native driver is off because it cannot animate bottom, which is a layout
      // property.
      Animated.timing(keyboardOffset, {
        toValue: event.endCoordinates.height + 70,
        duration: event.duration || 250,
        useNativeDriver: false,
      }).start();
    });
    // Jumps back without animation; setValue also stops a slide that is still running.
    const hiding = Keyboard.addListener('keyboardDidHide', () =>
      keyboardOffset.setValue(OFFSET_WITHOUT_KEYBOARD),
    );
    // Without the removal each mounted and discarded dialog would leave two listeners behind.
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, [keyboardOffset]);

  // Made once for the life of the dialog. A new one per render would have its own timer, and each
  // letter would then start its own search instead of restarting the shared wait.
  const _getFriends = useMemo(
    () =>
      afterPause(async (text: string) => {
        try {
          const found = friendsOf(
            await apiClient.get<unknown>('search/user/friends', { qTerm: text }),
          );
          // An answer that is no list leaves the rows as they were; an empty list replaces them
          // and so hides the box.
          if (found === null) debugLog('ShareModal: the friend search answered no list');
          else setFriends(found);
        } catch {
          // written to the debug log by the client; the list stays as it was
        }
      }, FRIEND_SEARCH_WAIT_MS),
    [],
  );
  // Drops a search still waiting for its pause when the dialog unmounts.
  useEffect(() => () => _getFriends.cancel(), [_getFriends]);

  // the focused field is underlined in the app's colour, in place of the browser's outline
  const [focusedField, setFocusedField] = useState<'comment' | 'search' | null>(null);
  // One handler serves both fields, since at most one of them has the focus.
  const onFieldBlur = useCallback(() => setFocusedField(null), []);
  const onCommentFocus = useCallback(() => {
    setFocusedField('comment');
  }, []);
  const onCommentChange = useCallback(
    (text: string) => {
      // the first character of a comment closes the friend search
      if (!comment) setSearchOpen(false);
      setComment(text);
    },
    [comment],
  );

  const toggleSearch = useCallback(() => setSearchOpen((open) => !open), []);
  const onSearchFocus = useCallback(() => {
    setFocusedField('search');
    // Each focus starts with an empty field. The state is set directly and not through
    // onSearchChange, so this sends no search, and rows found earlier stay listed.
    setFriendToSearch('');
  }, []);
  const onSearchChange = useCallback(
    (text: string) => {
      setFriendToSearch(text);
      // The letter appears at once; only the request waits for the pause. The result arrives
      // through setFriends, so there is nothing here to wait for.
      void _getFriends(text);
    },
    [_getFriends],
  );

  const _onFriendPress = useCallback((friend: FoundFriend) => {
    // Added at the end, so the tags keep the order in which they were picked, and that order is
    // what gets posted.
    setTagFriends((tags) => [...tags, friend]);
    setFriendToSearch('');
    // Clears the rows as well as the term; otherwise the next opening of the search would show the
    // old result at once.
    setFriends([]);
    setSearchOpen(false);
  }, []);
  // Removes by position and not by id: of the tags [2, 3], deleteTag(0) leaves [3].
  const deleteTag = useCallback(
    (position: number) => setTagFriends((tags) => tags.filter((_tag, index) => index !== position)),
    [],
  );

  const _closeModal = useCallback(() => {
    // Hides this dialog directly and lowers the shared flag. The flag has to go down too, because
    // the effect above reacts to a change, and a flag left up would make the next press on Share
    // no change at all.
    setShown(false);
    dispatch(setDiscoverShareModalVisibility(false));
  }, [dispatch]);

  const _doPost = useCallback(async () => {
    // Ignores further presses while a post is under way, so a double press sends one share.
    if (posting.current) return;
    const path = socialPath(type, item.id, 'shares');
    // Returns before the lock is set, so an entity without a share path cannot leave posting stuck
    // at true.
    if (path === null) {
      debugLog('ShareModal: nothing to share for', type, item.id);
      return;
    }
    posting.current = true;
    try {
      await apiClient.post(path, {
        text: comment,
        taggedUsers: tagFriends.map((friend) => friend.id),
      });
    } catch {
      // Leaves the function with comment, tags and dialog untouched, and without telling the
      // holder, so the user can press Post again.
      return;
    } finally {
      // Runs after success and also on the return above; without it one failed post would block
      // all later ones.
      posting.current = false;
    }
    // what was sent is not sent again by the next Post
    setComment('');
    // Needed because the component stays mounted when hidden, and its state would otherwise come
    // back with the next opening.
    setTagFriends([]);
    // Called after the server has accepted, so the holder may count the share.
    onAddShare?.();
    _closeModal();
  }, [comment, type, item.id, tagFriends, onAddShare, _closeModal]);

  // Friends already tagged are left out of the rows but still count for the height of the box.
  // With four found and two tagged, two rows stand in a box 120 high.
  const listed = useMemo(
    () => friends.filter((friend) => !tagFriends.some((tag) => sameId(tag.id, friend.id))),
    [friends, tagFriends],
  );

  // Id and kind must both fit: a board 12 and a user 12 share the number and are still different
  // entities.
  const matches =
    sameId(displayedId, item.id) && displayedKind === type && typeof type === 'string';
  // All three are needed: the copied flag, the entity named in the store, and the focus reported
  // by useHolderFocused. The last keeps a second copy for the same entity hidden where its holder
  // is not in focus.
  const visible = shown && matches && focused;
  // May yield nothing for a kind without a card; the preview then shows the summary alone.
  const Card = cardFor(type);
  // When this is missing the header falls back to the default picture from the config.
  const avatar = myself?.avatar?.xs;

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={_closeModal}
      accessibilityLabel="Share"
    >
      <KeyboardAvoidingView
        style={styles.dialog}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="share-dialog"
      >
        <View style={styles.topBar}>
          <IconButton
            iconName="close"
            onPressIcon={_closeModal}
            buttonStyles={[styles.topCell, styles.closePress]}
            iconStyles={styles.topIcon}
            accessibilityLabel="Close"
          />
          <AppText style={styles.title}>{ACTIONS.SHARE}</AppText>
          <View style={styles.topCell} />
        </View>
        <View style={styles.header}>
          <View style={styles.userRow}>
            <Image source={avatar ? { uri: avatar } : config.defaultAvatar} style={styles.avatar} />
            <AppText style={styles.userName}>
              {`${myself?.firstName ?? ''} ${myself?.lastName ?? ''}`}
            </AppText>
          </View>
          <AppTextInput
            showsFocus={false}
            style={[styles.comment, focusedField === 'comment' && styles.focused]}
            value={comment}
            onFocus={onCommentFocus}
            onBlur={onFieldBlur}
            onChangeText={onCommentChange}
            placeholder={ACTIONS.WRITE_SOMETHING}
          />
          <View style={styles.tagsRow}>
            <AppText style={styles.sharedWith}>{ACTIONS.SHARED_WITH}</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {tagFriends.map((friend, position) => (
                <View key={`${String(friend.id)}-${position}`} style={styles.tag}>
                  <AppText style={styles.tagText}>{nameOf(friend)}</AppText>
                  <Pressable
                    onPress={() => deleteTag(position)}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${nameOf(friend)}`}
                  >
                    <Icon family="MaterialIcons" name="close" size={14} color={appColors.white} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
        <ScrollView style={styles.previewArea} contentContainerStyle={styles.previewContent}>
          <View style={styles.preview}>
            {Card ? <Card item={item} type={type} navigation={navigation} fromModal /> : null}
            <ItemEmotionsSummary item={item} type={type} navigation={navigation} />
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <Pressable
            style={styles.atButton}
            onPress={toggleSearch}
            accessibilityRole="button"
            accessibilityLabel="Tag a friend"
          >
            <AppText style={styles.at}>@</AppText>
          </Pressable>
          {searchOpen ? (
            <AppTextInput
              showsFocus={false}
              style={[styles.search, focusedField === 'search' && styles.focused]}
              value={friendToSearch}
              onFocus={onSearchFocus}
              onBlur={onFieldBlur}
              onChangeText={onSearchChange}
              placeholder={ACTIONS.SEARCH_A_FRIEND}
            />
          ) : (
            <View style={styles.spacer} />
          )}
          <Pressable style={styles.postButton} onPress={_doPost} accessibilityRole="button">
            <AppText style={styles.post}>{ACTIONS.POST}</AppText>
          </Pressable>
        </View>
        {/* an empty box would still draw its border, a stray line over the preview */}
        {searchOpen && friends.length > 0 ? (
          <Animated.View
            testID="share-found"
            style={[
              styles.found,
              { bottom: keyboardOffset, height: _getModalSize(friends.length) },
            ]}
          >
            <List
              data={listed}
              keyExtractor={(friend) => String(friend.id)}
              renderItem={({ item: friend }) => (
                <FriendRow friend={friend} onPress={() => _onFriendPress(friend)} />
              )}
              keyboardShouldPersistTaps="handled"
            />
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
      {/* the preview's ⋮ opens its sheet over the dialog */}
      <ReportHost host="dialog" />
    </Modal>
  );
}

/**
 * The size the close button takes up in the layout. The empty view at the other end of the top bar
 * has the same width, which keeps the title in the middle.
 */
const TOP_CELL = 40;

/**
 * Several numbers here depend on each other. In closePress the negative margins cancel the added
 * padding: with a MIN_PRESS of 44 the press area is 44 but takes up 40. The comment field has a
 * transparent bottom border, so gaining focus changes a colour and not its height. The found list
 * starts at left 50, where the @ button ends, and its offset of 75 without a keyboard clears the
 * bottom bar, which is 50 high.
 */
const styles = StyleSheet.create({
  dialog: {
    flex: 1,
    backgroundColor: appColors.white,
    paddingTop: Platform.OS === 'ios' ? 25 : 0,
  },
  topBar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  topCell: { width: TOP_CELL, height: TOP_CELL, alignItems: 'center', justifyContent: 'center' },
  // the dialog's top left corner: the press grows right, over the title's end, and down
  closePress: {
    width: MIN_PRESS,
    height: MIN_PRESS,
    paddingRight: MIN_PRESS - TOP_CELL,
    paddingBottom: MIN_PRESS - TOP_CELL,
    marginRight: TOP_CELL - MIN_PRESS,
    marginBottom: TOP_CELL - MIN_PRESS,
  },
  topIcon: { fontSize: 24, color: appColors.text_main_color },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: appColors.text_main_color },
  header: { paddingHorizontal: 15 },
  userRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  userName: { fontSize: 15, color: appColors.text_main_color },
  comment: {
    height: 30,
    color: appColors.text_main_color,
    outlineWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  focused: { borderBottomColor: appColors.primary },
  tagsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  sharedWith: { fontSize: 13, color: appColors.text_second_color },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 5,
  },
  tagText: { color: appColors.white, fontSize: 12, marginRight: 4 },
  previewArea: { flex: 1 },
  previewContent: { paddingHorizontal: 15, paddingVertical: 10 },
  preview: { borderWidth: StyleSheet.hairlineWidth, borderColor: appColors.grey },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.grey,
  },
  atButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  at: { fontSize: 20, color: appColors.primary },
  search: {
    width: SEARCH_FIELD_WIDTH,
    height: 34,
    color: appColors.text_main_color,
    outlineWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: appColors.lightGrey,
  },
  spacer: { flex: 1 },
  postButton: { marginLeft: 'auto', paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  post: { fontSize: 15, color: appColors.primary },
  found: {
    position: 'absolute',
    left: 50,
    width: FOUND_LIST_WIDTH,
    backgroundColor: appColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.grey,
  },
  friendRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  friendAvatar: { width: 15, height: 15, borderRadius: 7.5, marginRight: 6 },
  friendName: { fontSize: 13, color: appColors.text_main_color },
});
