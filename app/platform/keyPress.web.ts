import type { ViewProps } from 'react-native';

/** Enter and Space press a view that is not a Pressable, as they press a button. */
export function keyPress(onPress: () => void): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  // react-native-web passes keyboard events on; the phones' types lack them
  return { focusable: true, onKeyDown } as unknown as ViewProps;
}
