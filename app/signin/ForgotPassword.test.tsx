/*
 * Drives the password recovery screen against a fake fetch and checks which alert shows, what is
 * posted and when navigation goes back. Tests type and press through send, then read the alert
 * state and the recorded requests. Both of those outlive a rendered screen, so they are renewed
 * around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, visibleAlert } from '../platform/alert';
import { fakeFetch, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { ForgotPassword } from './ForgotPassword';
import { renderSigninScreen } from '../testing/signinKit';
import { answered } from '../testing/until';

const renderRecovery = () => renderSigninScreen(ForgotPassword, 'ForgotPassword').navigation;

/**
 * Without an argument the field is left untouched, which tests the screen's initial empty value.
 */
const send = (email?: string) => {
  if (email !== undefined) fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.press(screen.getByText('SEND'));
};

beforeEach(installFakeFetch);
afterEach(resetAlerts);

// The second address has no dot after the @ and the third has two dots in a row; both must stop at
// the local check.
test.each([undefined, 'jane@example', 'jane..doe@example.com'])(
  'SEND with %j asks for a valid address and sends nothing',
  (email) => {
    renderRecovery();
    send(email);
    expect(visibleAlert()).toEqual({
      title: 'Enter a valid email address',
      message: '',
      buttons: [{ text: 'Accept' }],
    });
    expect(fakeFetch.requests).toHaveLength(0);
  },
);

test('a valid address is sent, and "Accept" goes back to the sign-in', async () => {
  fakeFetch.on('POST', 'forgotPassword', { body: {} });
  const navigation = renderRecovery();
  send('jane@example.com');

  await waitFor(() => expect(screen.getByText('Recovery email sent')).toBeTruthy());
  expect(
    screen.getByText(
      "You've sent an email with instructions on how to reset your password. It may take a few minutes to arrive.",
    ),
  ).toBeTruthy();
  // Comparing the whole list also proves that one press made exactly one request.
  expect(
    fakeFetch.sent('POST', 'forgotPassword').map((request) => JSON.parse(String(request.body))),
  ).toEqual([{ email: 'jane@example.com' }]);
  // The screen stays until the user accepts the alert.
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Accept'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(visibleAlert()).toBeUndefined();
});

test.each<[string, FakeAnswer | 'transport']>([
  ['a refusal', { status: 500, body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 500 } }],
  ['a transport failure', 'transport'],
])('%s is only logged', async (_case, reply) => {
  if (reply === 'transport') fakeFetch.fail('POST', 'forgotPassword');
  else fakeFetch.on('POST', 'forgotPassword', reply);
  const navigation = renderRecovery();
  send('jane@example.com');

  await waitFor(() => expect(fakeFetch.sent('POST', 'forgotPassword')).toHaveLength(1));
  // A recorded request has not necessarily been answered. Without this wait the checks for no
  // alert and no navigation could pass too early.
  await answered();
  expect(visibleAlert()).toBeUndefined();
  // The typed address stays, so the user can press SEND again.
  expect(screen.getByDisplayValue('jane@example.com')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('focusing the field empties it, and "BACK TO LOGIN" goes back', () => {
  const navigation = renderRecovery();
  const field = screen.getByPlaceholderText('E-mail');
  fireEvent.changeText(field, 'jane@example.com');
  fireEvent(field, 'focus');
  expect(screen.queryByDisplayValue('jane@example.com')).toBeNull();

  fireEvent.press(screen.getByText('BACK TO LOGIN'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
