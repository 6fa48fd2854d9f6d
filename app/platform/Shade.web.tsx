import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ShadeProps } from './Shade';

export type { ShadeProps } from './Shade';

/** The CSS gradient of the colours, top to bottom. */
export function shadeImage(colors: ShadeProps['colors'], locations?: ShadeProps['locations']) {
  const stops = colors.map((colour, at) =>
    locations?.[at] === undefined ? colour : `${colour} ${locations[at] * 100}%`,
  );
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}

// The web's gradient view measures itself to aim its gradient; a vertical one needs no size, so
// here it is a plain view with a CSS gradient.
export function Shade({ colors, locations, style, children }: ShadeProps) {
  const image = { backgroundImage: shadeImage(colors, locations) } as ViewStyle;
  return <View style={[style as StyleProp<ViewStyle>, image]}>{children}</View>;
}
