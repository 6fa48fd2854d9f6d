/*
 * Lists the signed-in user's friends in sections and opens a conversation with the one tapped. The
 * friends are requested once the user's id is known, sorted on arrival, kept in local state and
 * then grouped under headers for the list. They do not go into the store, so each opening of the
 * screen loads them again. Until a valid answer has arrived, a spinner takes the place of the
 * whole list, header included.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  type SectionListRenderItem,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { apiClient } from '../../api/apiClient';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { APP_FONT } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import {
  _createListFriendsWithHeaders,
  _sortFriends,
  type Friend,
  type FriendSection,
  fullName,
  imageUrl,
  isChannelId,
} from './chatModel';

/**
 * Friends without an id still need a key, so their position is used. The "at " prefix keeps it
 * apart from real ids: position 3 gives "at 3", which cannot be confused with friend 3.
 */
const friendKey = (friend: Friend, index: number) =>
  friend.id === undefined ? `at ${index}` : String(friend.id);

/**
 * The titles come ready from _createListFriendsWithHeaders; nothing is worked out here.
 */
const _renderSectionHeader = ({ section }: { section: FriendSection }) => (
  <View style={styles.sectionHeader}>
    <AppText style={styles.sectionTitle}>{section.title}</AppText>
  </View>
);

const Separator = () => <View style={styles.separator} />;

// the list is not filtered: the field keeps what is typed and the list stays whole
const _manageSearch = () => {};
const newGroup = () => {};

/** The user's friends under their initials; a tap starts a conversation with one. */
export function Contacts({ navigation }: RootStackScreenProps<'Contacts'>) {
  const myselfId = useAppSelector((state) => state.profileScreen.myself.id);
  // Undefined until loaded, whereas an empty array means the user has no friends to list.
  const [friends, setFriends] = useState<Friend[] | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [, setTextToSearch] = useState('');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Without a usable id there is no address to ask. The effect depends on the id, so it runs
    // again as soon as the profile supplies one.
    if (!isChannelId(myselfId)) {
      debugLog('Contacts: no signed-in user to list the friends of');
      return;
    }
    // Belongs to this run of the effect. If the id changes or the screen closes, the cleanup turns
    // it false, and a late answer for the former user is dropped instead of replacing the newer
    // list.
    let shown = true;
    // The id may be text, so it is encoded to stay a single path segment: "a/b" becomes "a%2Fb"
    // and cannot alter the path.
    apiClient
      .get<unknown>(`users/${encodeURIComponent(String(myselfId))}/friends`)
      .then((answer) => {
        if (!shown) return;
        if (!Array.isArray(answer)) {
          debugLog('Contacts: the friends are not a list', answer);
          return;
        }
        // Sorted once on arrival, so the grouping below starts from an ordered list and typing or
        // focusing does not sort again.
        setFriends(_sortFriends(answer));
        setReady(true);
      })
      .catch((error: unknown) => debugLog('Contacts: loading the friends failed', error));
    return () => {
      shown = false;
    };
  }, [myselfId]);

  // Recomputed only when the friends change; the focus state also redraws this screen and should
  // not regroup the list.
  const sections = useMemo(() => _createListFriendsWithHeaders(friends ?? []), [friends]);

  // Names the friend by `contactId` and leaves the channel null, because a friend record does not
  // tell whether a channel exists. The Conversation route therefore has to cope with a null
  // channel.
  const onPressFriend = useCallback(
    (friend: Friend) => {
      // A friend without a usable id is still listed, but a tap does nothing, since there would be
      // no contact to name.
      if (!isChannelId(friend.id)) return;
      navigation.navigate('Conversation', {
        channelId: null,
        channelType: 'CONTACT',
        contactId: friend.id,
      });
    },
    [navigation],
  );

  // Name and avatar are worked out per row. The name also serves as the accessibility label, so
  // the whole row is announced by it.
  const renderFriend: SectionListRenderItem<Friend, FriendSection> = useCallback(
    ({ item: friend }) => {
      const avatar = imageUrl(friend.avatar);
      const name = fullName(friend);
      return (
        <Pressable
          style={styles.row}
          onPress={() => onPressFriend(friend)}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <Image
            source={avatar ? { uri: avatar } : config.defaultAvatar}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
        </Pressable>
      );
    },
    [onPressFriend],
  );

  // Has no dependencies, as the state setter and _manageSearch never change, so the field keeps
  // the same handler across renders.
  const onChangeText = useCallback((text: string) => {
    setTextToSearch(text);
    _manageSearch();
  }, []);
  // The focus flag switches the border colour through `searchFocused`, and the blur handler on the
  // field resets it.
  const onFocus = useCallback(() => {
    setTextToSearch('');
    setFocused(true);
  }, []);

  // An element and not a component defined in here: a component created on each render would be
  // mounted anew, and the field would lose its text and focus as soon as focusing redraws the
  // screen.
  const _renderHeader = (
    <View style={styles.header}>
      <TextInput
        style={[styles.search, focused && styles.searchFocused]}
        placeholder="Search..."
        placeholderTextColor={appColors.text_second_color}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Search"
      />
      <Pressable style={styles.newGroup} onPress={newGroup} accessibilityRole="button">
        <Icon family="MaterialIcons" name="group" style={styles.newGroupIcon} />
        <AppText style={styles.newGroupText}>New Group</AppText>
      </Pressable>
    </View>
  );

  // Must stay below the hooks, since React needs them to run in the same order on each render,
  // whether or not the list is ready.
  if (!ready) return <LoadingSpinner />;
  return (
    <List
      style={styles.body}
      sections={sections}
      keyExtractor={friendKey}
      renderItem={renderFriend}
      renderSectionHeader={_renderSectionHeader}
      ListHeaderComponent={_renderHeader}
      ItemSeparatorComponent={Separator}
      initialNumToRender={50}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * The separator starts at 70, where the names start: 10 of row padding, 50 of picture and 10 of
 * name margin. Change it along with those.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  header: { paddingHorizontal: 10, paddingTop: 10 },
  search: {
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    backgroundColor: appColors.screen_background,
    fontFamily: APP_FONT,
    fontSize: 14,
    color: appColors.text_main_color,
    // the focused field shows the app's colour, not the browser's ring
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchFocused: { borderColor: appColors.primary },
  newGroup: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  newGroupIcon: { fontSize: 24, color: appColors.primary, marginRight: 10 },
  newGroupText: { fontSize: 15, color: appColors.primary },
  sectionHeader: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: appColors.screen_background,
  },
  sectionTitle: { fontWeight: 'bold', color: appColors.text_second_color },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: appColors.text_main_color },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 70,
    backgroundColor: appColors.border,
  },
});
