import { View } from 'react-native';

// No web screen uses the gesture library, so the web leaves it out of the bundle.
export function RootView({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
