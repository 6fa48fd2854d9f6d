import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../theme/AppText';
import { Icon } from '../../theme/icons';
import { Modal } from '../../platform/Modal';
import { appColors } from '../../theme/colors';

export type MoreOptionsSheetProps = {
  visible: boolean;
  /** The target's name, the sheet's header line. */
  name: string | null | undefined;
  /** The backdrop or the back key. */
  onClose: () => void;
  onPressReport: () => void;
  /** The rest of the window is dimmed while the sheet shows. */
  dimmed?: boolean;
};

/** The sheet of the more-options buttons: the target's name and "Report this post". */
export function MoreOptionsSheet({
  visible,
  name,
  onClose,
  onPressReport,
  dimmed = true,
}: MoreOptionsSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="More options"
    >
      <Pressable
        style={[styles.backdrop, dimmed && styles.dim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the options"
        testID="more-options-backdrop"
      />
      <View style={styles.panel} testID="more-options-sheet">
        <AppText style={styles.header} numberOfLines={1} ellipsizeMode="tail">
          {typeof name === 'string' ? name : ''}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onPressReport} style={styles.entry}>
          <Icon family="MaterialIcons" name="report" size={24} color={appColors.secondary} />
          <AppText style={styles.entryText}>Report this post</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: StyleSheet.absoluteFillObject,
  dim: { backgroundColor: appColors.sheetBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.white,
    paddingTop: 14,
    paddingBottom: 20,
    paddingHorizontal: 16,
    // stands out from the screen also where the window is not dimmed
    boxShadow: '0 -2px 8px rgba(0,0,0,0.18)',
  },
  header: { fontSize: 16, color: appColors.secondary, marginBottom: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryText: { fontSize: 15, color: appColors.secondary, marginLeft: 14 },
});
