import { StyleSheet, View } from 'react-native';

import { AppText } from '../theme/AppText';
import { Icon } from '../theme/icons';
import { appColors } from '../theme/colors';

// only the glyph is light; the texts must still read on the screens' light grey ground
const EMPTY_GREY = appColors.inactive;
const TITLE_COLOUR = appColors.secondary;
const DESCRIPTION_GREY = appColors.descriptionGrey;

export type EmptyViewProps = {
  /** A Material Icons glyph name; no glyph without it. */
  icon?: string;
  title: string;
  description: string;
};

/** What a list shows when it has nothing in it. */
export function EmptyView({ icon, title, description }: EmptyViewProps) {
  return (
    <View style={styles.container}>
      {icon ? (
        <Icon
          family="MaterialIcons"
          name={icon}
          size={52}
          color={EMPTY_GREY}
          style={styles.icon}
          testID="empty-view-icon"
        />
      ) : null}
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.description}>{description}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 25 },
  title: {
    fontSize: 20,
    fontWeight: '500',
    marginHorizontal: 40,
    marginBottom: 25,
    textAlign: 'center',
    color: TITLE_COLOUR,
  },
  description: {
    fontSize: 18,
    marginHorizontal: 36,
    textAlign: 'center',
    color: DESCRIPTION_GREY,
  },
});
