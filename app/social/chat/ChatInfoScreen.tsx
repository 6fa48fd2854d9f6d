/*
 * Shows who takes part in a channel, using only the route's parameters and the signed-in user's
 * profile; it loads nothing itself. The parameters are treated as unknown values: participants
 * that are not records are dropped, and a label that is not text is shown as empty. What remains
 * is turned into flat rows with the signed-in user in front, and those rows feed the list.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { fullName, imageUrl } from './chatModel';

/**
 * Fields are unknown because the filter below proves only that an entry is a record, not what it
 * holds.
 */
type Participant = { avatar?: unknown; firstName?: unknown; lastName?: unknown };
/**
 * What a row needs, already worked out, so drawing it takes no further checks. An undefined avatar
 * stands for the default picture.
 */
type ParticipantRow = { key: string; avatar: string | undefined; name: string };

/**
 * A loose view of the route's parameters; each one is checked where it is used.
 */
export type ChatInfoParams = { avatar?: unknown; label?: unknown; participants?: unknown };

/**
 * Half the size as radius makes the square a circle: 40 gives 20 in the rows, 70 gives 35 at the
 * top.
 */
function _renderAvatar(url: string | undefined, size: number) {
  return (
    <Image
      source={url ? { uri: url } : config.defaultAvatar}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityIgnoresInvertColors
    />
  );
}

const renderParticipant = ({ item }: { item: ParticipantRow }) => (
  <View style={styles.row}>
    {_renderAvatar(item.avatar, 40)}
    <AppText style={styles.name} numberOfLines={1}>
      {item.name}
    </AppText>
  </View>
);

/**
 * Defined outside the screen so that it stays the same component on each render; one created
 * inside would be mounted anew every time.
 */
const Separator = () => <View style={styles.separator} />;
const rowKey = (row: ParticipantRow) => row.key;

// the chat has no way to add members: the row is shown and does nothing
const _addANewMember = () => {};

/**
 * Reuses the row style, so this entry has the same height and padding as the participants below
 * it.
 */
const renderHeader = () => (
  <Pressable style={styles.row} onPress={_addANewMember} accessibilityRole="button">
    <Icon family="MaterialIcons" name="add" style={styles.addIcon} />
    <AppText style={styles.addText}>Add a new member</AppText>
  </Pressable>
);

/** A channel's picture, title and participants, the signed-in user first. */
export function ChatInfoScreen({ route }: RootStackScreenProps<'ChatInfoScreen'>) {
  // The screen may be opened without parameters; the empty object then leads to an empty title and
  // the signed-in user as the sole row.
  const params = (route.params ?? {}) as ChatInfoParams;
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // Filtering happens before the rows and the count are made, so both rest on the same entries. It
  // depends on the participants alone, so other parameters do not cause a new pass.
  const participants = useMemo(
    () =>
      (Array.isArray(params.participants) ? params.participants : []).filter(
        isPlainRecord,
      ) as Participant[],
    [params.participants],
  );
  // Index keys suffice because the rows have no state and are not reordered here, and 'myself'
  // cannot clash with "0" or "1". The signed-in user is always added, so `participants` is
  // expected to hold the others only: two entries give three rows, matching the "+ 1" in the
  // count.
  const rows = useMemo<ParticipantRow[]>(
    () => [
      { key: 'myself', avatar: imageUrl(myself.avatar?.xs), name: fullName(myself) },
      ...participants.map((participant, index) => ({
        key: String(index),
        avatar: imageUrl(participant.avatar),
        name: fullName(participant as { firstName?: unknown; lastName?: unknown }),
      })),
    ],
    [myself, participants],
  );

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        {_renderAvatar(imageUrl(params.avatar), 70)}
        <AppText style={styles.title} numberOfLines={2}>
          {typeof params.label === 'string' ? params.label : ''}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.count}>{`${participants.length + 1} PARTICIPANTS`}</AppText>
        <List
          data={rows}
          renderItem={renderParticipant}
          keyExtractor={rowKey}
          ListHeaderComponent={renderHeader}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </View>
  );
}

/**
 * The two parts share the height 1 to 4, so on a body 800 points high the top gets 160 and the
 * list part 640.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: {
    flex: 1,
    marginLeft: 16,
    fontWeight: 'bold',
    fontSize: 18,
    color: appColors.text_main_color,
  },
  bottom: { flex: 4, backgroundColor: appColors.screen_background },
  count: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    fontSize: 13,
    color: appColors.text_second_color,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: appColors.white,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: appColors.text_main_color },
  addIcon: { fontSize: 28, color: appColors.primary, width: 40, textAlign: 'center' },
  addText: { marginLeft: 12, fontSize: 15, color: appColors.primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.border },
});
