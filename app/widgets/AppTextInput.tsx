import { type ComponentPropsWithRef, useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { focusRing } from '../platform/focusRing';
import { layoutSelect } from '../platform/layout';
import { APP_FONT } from '../theme/fonts';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput> & {
  /** False where the field's holder shows the focus itself. */
  showsFocus?: boolean;
};

/**
 * A text input in the app's font, showing its focus in the app's style; never underlined and
 * never capitalising, whatever the caller asks.
 */
export function AppTextInput({
  style,
  onFocus,
  onBlur,
  showsFocus = true,
  ...props
}: AppTextInputProps) {
  const [focused, setFocused] = useState(false);
  const focus = useCallback<NonNullable<AppTextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback<NonNullable<AppTextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return (
    <TextInput
      {...props}
      onFocus={focus}
      onBlur={blur}
      style={[styles.input, style, focused && showsFocus ? focusRing.focused : focusRing.idle]}
      underlineColorAndroid="rgba(0,0,0,0)"
      autoCapitalize="none"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: APP_FONT,
    fontSize: 14,
    // no size of its own: each caller sizes its field
    ...layoutSelect({
      android: { paddingBottom: 1, textAlign: 'left' as const },
      ios: {},
    }),
  },
});
