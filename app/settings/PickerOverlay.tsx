import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonFocus } from '../platform/buttonFocus';
import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT } from '../theme/barStyles';
import { SETTINGS_TEXTS } from './texts';
import { Modal } from '../platform/Modal';
import { appColors } from '../theme/colors';

/**
 * A panel over the screen with "Cancel" and a title in its top bar. `height` sets a panel at the
 * window's foot; without it the panel fills the window from 25 below its top.
 */
export function PickerOverlay({
  visible,
  title,
  onCancel,
  animation,
  dimmed = false,
  height,
  panelColor = appColors.white,
  children,
}: {
  visible: boolean;
  title: string;
  onCancel: () => void;
  animation: 'slide' | 'fade';
  dimmed?: boolean;
  height?: number;
  panelColor?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      onRequestClose={onCancel}
      accessibilityLabel={title}
    >
      <View
        testID="picker-backdrop"
        style={[styles.backdrop, dimmed ? styles.dimmed : height === undefined && styles.covered]}
      >
        <View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { height: height ?? WINDOW_HEIGHT - 25, backgroundColor: panelColor },
          ]}
        >
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.cancel, buttonFocus]}
            >
              <AppText style={styles.cancelText}>{SETTINGS_TEXTS.CANCEL}</AppText>
            </Pressable>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
            <View style={styles.cancel} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dimmed: { backgroundColor: appColors.backdrop },
  // the strip above a full panel would show the header behind it cut in half
  covered: { backgroundColor: appColors.white },
  panel: { width: '100%' },
  topBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: appColors.lightGrey,
  },
  cancel: { width: 80, paddingLeft: 15, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: appColors.checkMark },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: appColors.secondary },
});
