import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextInput } from './AppTextInput';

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
  expect(input).toHaveStyle({ fontFamily: 'Avenir Next', fontSize: 14, color: '#9E9E9E' });
  expect(input.props.keyboardType).toBe('email-address');
  expect(input.props.secureTextEntry).toBe(true);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'x@y.z');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onChangeText).toHaveBeenCalledWith('x@y.z');
});

test('never capitalises nor underlines, whatever the caller asks', () => {
  render(<AppTextInput placeholder="Name" autoCapitalize="words" underlineColorAndroid="blue" />);
  const input = screen.getByPlaceholderText('Name');
  expect(input.props.autoCapitalize).toBe('none');
  expect(input.props.underlineColorAndroid).toBe('rgba(0,0,0,0)');
});
