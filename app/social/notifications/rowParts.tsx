import { Image, Pressable, StyleSheet } from 'react-native';

import { config } from '../../config';
import { hitArea } from '../../widgets/hitArea';
import { appColors } from '../../theme/colors';

// the darkest light grey that small text may take on white (4.5:1)
export const ROW_GREY = appColors.readableGrey;

/** The frame shared by the rows of the notifications and the requests. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.separator,
    backgroundColor: appColors.white,
  },
  body: { flex: 1, marginLeft: 10 },
});

/** A user's small picture, round, or the default avatar; a press opens the profile. */
export function RowAvatar({
  uri,
  name,
  onPress,
}: {
  uri: unknown;
  /** The user's name, which says whose profile the picture opens. */
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.press}
    >
      <Image
        style={styles.avatar}
        source={typeof uri === 'string' && uri ? { uri } : config.defaultAvatar}
      />
    </Pressable>
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  press: hitArea(AVATAR),
});
