import { StatusBar, StyleSheet, TouchableOpacity } from 'react-native';

import { CONTENTS } from '../../../theme/contents';
import { Icon } from '../../../theme/icons';
import { MIN_PRESS } from '../../../widgets/hitArea';
import { appColors } from '../../../theme/colors';

/** The way out of full screen, above everything in the top-left corner. */
export function FullScreenClose({ onPress }: { onPress: () => void }) {
  return (
    <>
      <StatusBar hidden />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close full screen"
        onPress={onPress}
        style={styles.close}
      >
        <Icon
          family="MaterialIcons"
          name={CONTENTS.ICONS.CLOSE}
          size={30}
          color={appColors.closeRed}
        />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    // a finger's press in the corner, the cross drawn where it always was
    width: MIN_PRESS,
    height: MIN_PRESS,
    zIndex: 10,
    elevation: 10,
    backgroundColor: 'transparent',
  },
});
