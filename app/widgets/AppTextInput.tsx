import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { APP_FONT } from '../theme/fonts';
import { layoutSelect } from '../platform/layout';

export type AppTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** A text input in the app's font; never underlined and never capitalising, whatever the caller asks. */
export function AppTextInput({ style, ...props }: AppTextInputProps) {
  return (
    <TextInput
      {...props}
      style={[styles.input, style]}
      underlineColorAndroid="rgba(0,0,0,0)"
      autoCapitalize="none"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: APP_FONT,
    fontSize: 14,
    ...layoutSelect({
      android: { flex: 1, paddingBottom: 1, textAlign: 'left' as const },
      ios: {},
    }),
  },
});
