import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import type { CountryEntry } from './catalogueTypes';
import { capitalizeName } from './catalogueText';
import { Modal } from '../../platform/Modal';
import { MIN_PRESS } from '../../widgets/hitArea';

export type CountryPopupProps = {
  visible: boolean;
  countries: CountryEntry[];
  position: { x: number; y: number };
  onChoose: (entry: CountryEntry) => void;
  onClose: () => void;
};

/** The country filter's list: "All countries", then the server's countries. */
export const CountryPopup = memo(function CountryPopup({
  visible,
  countries,
  position,
  onChoose,
  onClose,
}: CountryPopupProps) {
  if (!visible) return null;
  // built for each showing, so that choosing it always searches again
  const allCountries: CountryEntry = { iso2: '', name: CONTENTS.PLAYERS.ALL_COUNTRIES };
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      accessibilityLabel="Countries"
    >
      {/* beside the list, not around it: a button holds no buttons; Escape closes by keyboard */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Close countries"
      />
      <View style={styles.backdrop}>
        <View testID="country-list" style={[styles.list, { left: position.x, top: position.y }]}>
          <ScrollView bounces={false}>
            {[allCountries, ...countries].map((entry, row) => (
              <TouchableOpacity
                key={`${entry.iso2}-${row}`}
                style={styles.row}
                onPress={() => onChoose(entry)}
                accessibilityRole="button"
              >
                <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {capitalizeName(entry.name)}
                </AppText>
                {entry === allCountries ? (
                  <Icon
                    family="MaterialIcons"
                    name={CONTENTS.ICONS.KEYBOARD_ARROW_UP}
                    size={20}
                    color={ON_GREY}
                  />
                ) : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

// as on the country button: white on this grey is unreadable
const ON_GREY = appColors.secondary;

const styles = StyleSheet.create({
  backdrop: { flex: 1, pointerEvents: 'box-none' },
  list: {
    position: 'absolute',
    width: WINDOW_WIDTH / 3,
    height: WINDOW_HEIGHT / 2,
    backgroundColor: appColors.grey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_PRESS,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  name: { flex: 1, color: ON_GREY, fontSize: 13 },
});
