import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ShadeProps = {
  /** Colours from top to bottom, at `locations` (shares of the height) when given. */
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view shaded from top to bottom. */
export function Shade({ colors, locations, style, children }: ShadeProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
