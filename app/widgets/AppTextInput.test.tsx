/*
 * Renders the text input with the web focus style and layout in place and reads back what reaches
 * the inner `TextInput`: its props, and its style array flattened into one object. The cases split
 * into what a caller may set (text props, handlers, colour, size) and what the component keeps for
 * itself (no capitals, no underline, no browser outline). Focus is driven by fired events, since
 * the component keeps it in its own state and derives the line from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appColors } from '../theme/colors';
import { AppTextInput } from './AppTextInput';

// the web build's focus style and layout
jest.mock('../platform/focusRing', () => jest.requireActual('../platform/focusRing.web'));
// Babel's Jest plugin lifts both mocks above the imports, so the input already meets the web
// modules when it loads.
jest.mock('../platform/layout', () => jest.requireActual('../platform/layout.web'));

test('passes its inputs on, in the app font', () => {
  const onChangeText = jest.fn();
  const onFocus = jest.fn();
  render(
    <AppTextInput
      placeholder="E-mail"
      value="a@b.co"
      keyboardType="email-address"
      secureTextEntry
      onChangeText={onChangeText}
      onFocus={onFocus}
      style={{ color: '#9E9E9E' }}
    />,
  );
  const input = screen.getByPlaceholderText('E-mail');
  expect(input).toHaveDisplayValue('a@b.co');
  // The caller's colour wins because its style comes after the base one, while the font and size
  // it leaves out stay.
  expect(input).toHaveStyle({ fontFamily: 'Avenir Next', fontSize: 14, color: '#9E9E9E' });
  expect(input.props.keyboardType).toBe('email-address');
  expect(input.props.secureTextEntry).toBe(true);
  // This goes through the component's own focus handler, which must still call the caller's.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'x@y.z');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('x@y.z');
});

test.each([
  ['a height', { height: 30 }],
  ['a width', { width: 243.75, height: 34 }],
])("keeps the caller's %s: it has no flex of its own", (_case, size) => {
  render(<AppTextInput accessibilityLabel="Field" style={size} />);
  const style = StyleSheet.flatten(screen.getByLabelText('Field').props.style);
  expect(style).toMatchObject(size);
  // `toMatchObject` ignores extra keys, so a stray `flex` needs a check of its own.
  expect(style.flex).toBeUndefined();
});

test('never capitalises nor underlines, whatever the caller asks', () => {
  render(<AppTextInput placeholder="Name" autoCapitalize="words" underlineColorAndroid="blue" />);
  const input = screen.getByPlaceholderText('Name');
  // Both props are set after the spread of the caller's, so "words" and "blue" lose.
  expect(input.props.autoCapitalize).toBe('none');
  expect(input.props.underlineColorAndroid).toBe('rgba(0,0,0,0)');
});

test("a focused field shows the app's thin line, never the browser's outline", () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(<AppTextInput accessibilityLabel="Name" onFocus={onFocus} onBlur={onBlur} />);
  // A function, not a value: each focus change draws the field again, and the style must be read
  // afresh.
  const field = () => StyleSheet.flatten(screen.getByLabelText('Name').props.style);
  expect(field()).toMatchObject({ outlineStyle: 'none' });
  expect(field().boxShadow).toBeUndefined();

  fireEvent(screen.getByLabelText('Name'), 'focus');
  expect(field()).toMatchObject({
    outlineStyle: 'none',
    boxShadow: `inset 0 -1px 0 ${appColors.primary}`,
  });
  fireEvent(screen.getByLabelText('Name'), 'blur');
  expect(field().boxShadow).toBeUndefined();
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test('a holder that shows the focus itself gets no second line', () => {
  render(<AppTextInput accessibilityLabel="Name" showsFocus={false} />);
  fireEvent(screen.getByLabelText('Name'), 'focus');
  const field = StyleSheet.flatten(screen.getByLabelText('Name').props.style);
  expect(field).toMatchObject({ outlineStyle: 'none' });
  expect(field.boxShadow).toBeUndefined();
});
