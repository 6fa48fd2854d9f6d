/*
 * Checks that AppText adds the app font without taking over the caller's style, text options or
 * press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

test('draws in the app font and passes the text options on', () => {
  const onPress = jest.fn();
  render(
    <AppText numberOfLines={1} onPress={onPress} style={{ color: 'red' }}>
      Hello
    </AppText>,
  );
  const text = screen.getByText('Hello');
  expect(text).toHaveStyle({ fontFamily: 'Avenir Next', color: 'red' });
  expect(text.props.numberOfLines).toBe(1);
  fireEvent.press(text);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the caller's font wins over the app font", () => {
  // AppText nests this array after its own font style; flattening lets the later entry win, so
  // Courier replaces Avenir Next while fontSize stays 12.
  render(<AppText style={[{ fontSize: 12 }, { fontFamily: 'Courier' }]}>Mono</AppText>);
  expect(screen.getByText('Mono')).toHaveStyle({ fontFamily: 'Courier', fontSize: 12 });
});
