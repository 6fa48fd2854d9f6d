import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's outermost view: on the phone, the root the gesture library needs. */
export function RootView({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
