import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { APP_FONT } from './fonts';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

/** Text in the app's font; the caller's style comes last, so it may change the font too. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.font, style]} />;
}

const styles = StyleSheet.create({
  font: { fontFamily: APP_FONT },
});
