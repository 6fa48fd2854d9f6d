import type { ViewProps } from 'react-native';

/** Phones have no keyboard press of a view. */
export function keyPress(_onPress: () => void): ViewProps {
  return {};
}
