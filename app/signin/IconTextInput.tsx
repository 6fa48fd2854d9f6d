/*
 * Renders a single text input in a fixed-height row and hands its props on to AppTextInput. It
 * keeps no text itself: value comes from the caller and edits go back through onChangeText.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppTextInput } from '../widgets/AppTextInput';
import { layoutSelect } from '../platform/layout';
import { appColors } from '../theme/colors';

export type IconTextInputProps = {
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Called without the focus event when the input gains focus; it may be left out.
   */
  onFocusField?: () => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * When unset, the style array receives undefined, which React Native ignores, so no line is
   * drawn.
   */
  needsBottomBorder?: boolean;
  /** Enter in the field: the last field of a form submits it, as a web form does. */
  onSubmitEditing?: () => void;
};

/** One 40-high input row of the signed-out forms. */
export function IconTextInput({
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  onFocusField,
  secureTextEntry,
  keyboardType,
  needsBottomBorder,
  onSubmitEditing,
}: IconTextInputProps) {
  return (
    <View style={[styles.row, needsBottomBorder && styles.border]}>
      <AppTextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        onFocus={() => onFocusField?.()}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

/**
 * React Native counts a border inside the set height, so rows with and without the line both stay
 * 40 high.
 */
const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: 'transparent', justifyContent: 'center' },
  border: { borderBottomWidth: 0.5, borderBottomColor: appColors.inputLine },
  input: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    color: appColors.midGrey,
    ...layoutSelect({ android: { bottom: 5 }, ios: {} }),
  },
});
