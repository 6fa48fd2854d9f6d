import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonFocus } from '../platform/buttonFocus';
import { AppText } from '../theme/AppText';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { AppTextInput, type AppTextInputProps } from '../widgets/AppTextInput';
import { hitArea, MIN_PRESS } from '../widgets/hitArea';

export type LabeledTextInputRowProps = {
  placeholder: string;
  placeholderTextColor?: string;
  /** Left out, the input keeps what the user types. */
  value?: string;
  onChangeText?: (text: string) => void;
  onFocusField?: () => void;
  secureTextEntry?: boolean;
  inputStyles?: AppTextInputProps['style'];
  /** Enter in the field: the last field of a form submits it, as a web form does. */
  onSubmitEditing?: () => void;
};

/** A form row: a label at the left, a text input in the rest of the width. */
export const LabeledTextInputRow = memo(function LabeledTextInputRow({
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  onFocusField,
  secureTextEntry,
  inputStyles,
  onSubmitEditing,
}: LabeledTextInputRowProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {placeholder}
      </AppText>
      <View style={[styles.right, focused && styles.focused]}>
        <AppTextInput
          showsFocus={false}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocusField?.();
          }}
          onBlur={() => setFocused(false)}
          secureTextEntry={secureTextEntry}
          onSubmitEditing={onSubmitEditing}
          autoCorrect={false}
          numberOfLines={1}
          style={[styles.input, inputStyles]}
        />
      </View>
    </View>
  );
});

export type LabeledValueRowProps = {
  placeholder: string;
  value: string;
  /** Returns the press handler; called at each drawing. */
  onClick: () => () => void;
  isDisabled?: boolean;
};

/** A form row whose value at the right is pressed to change it. */
export function LabeledValueRow({ placeholder, value, onClick, isDisabled }: LabeledValueRowProps) {
  const onPress = onClick();
  return (
    <Pressable
      // named by what it shows: its label, then its value
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.press, buttonFocus]}
    >
      <View style={styles.row}>
        <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {placeholder}
        </AppText>
        <View style={styles.right}>
          <AppText style={styles.value} numberOfLines={1}>
            {value}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The drawn height of a row; two value rows in a column stand this far less than 44 apart. */
export const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  press: hitArea(MIN_PRESS, ROW_HEIGHT),
  row: {
    height: ROW_HEIGHT,
    width: WINDOW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
  },
  label: { flex: 3, paddingLeft: 15, fontSize: 14, color: appColors.secondary },
  right: {
    flex: 7,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: appColors.panel,
  },
  // the focused row shows the app's underline instead of the browser's outline
  input: { height: 39, paddingHorizontal: 5, color: appColors.secondary, outlineWidth: 0 },
  focused: { borderBottomColor: appColors.primary },
  value: { paddingHorizontal: 5, fontSize: 14, color: appColors.secondary },
});
