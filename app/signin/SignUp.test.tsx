/*
 * Exercises the sign-up form: the local checks, the minimum wait between presses, the alert for
 * each kind of reply and the way Home. Tests fill four fields, press SIGN UP and compare the
 * alert, the recorded requests, the store and the navigation. Unlike sign-in, some failures are
 * silent here, and a success waits for the user to accept an alert before leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../analytics/analytics';
import { resetAlerts, visibleAlert } from '../platform/alert';
import { fakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { busy, homeOnly, renderSigninScreen, setUpSigninFormTests } from '../testing/signinKit';
import { SignUp } from './SignUp';

type Fields = { first?: string; last?: string; email?: string; password?: string };

const user = { id: 9, firstName: 'Grace', lastName: 'Hopper', email: 'grace@example.com' };
const filled: Fields = {
  first: 'Grace',
  last: 'Hopper',
  email: 'grace@example.com',
  password: 'secret',
};

const renderSignUp = () => renderSigninScreen(SignUp, 'SignUp');

/**
 * Fields left out are set to the empty string, so a case lists only what the user has filled in.
 * This form's placeholder is Email, where the sign-in form has E-mail.
 */
function fill({ first = '', last = '', email = '', password = '' }: Fields) {
  fireEvent.changeText(screen.getByPlaceholderText('First name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Last name'), last);
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

const press = () => fireEvent.press(screen.getByText('SIGN UP'));
const sentSignUps = () =>
  fakeFetch.sent('POST', 'signup').map((request) => JSON.parse(String(request.body)));

setUpSigninFormTests();
// One test switches to a fake clock. Restoring it here works even if that test fails halfway, so
// the tests after it wait on real time.
afterEach(() => jest.useRealTimers());

// The first row, with nothing filled in, shows that the first name is asked for before the rest,
// and the second that the last name comes before e-mail and password. The last two rows each lack
// a single field.
test.each<[Fields, string]>([
  [{}, 'Enter your first name'],
  [{ first: 'Grace' }, 'Enter your last name'],
  [{ first: 'Grace', last: 'Hopper', password: 'secret' }, 'Enter your email'],
  [{ first: 'Grace', last: 'Hopper', email: 'grace@example.com' }, 'Enter your password'],
])('with %j only "%s" shows and nothing is sent', (fields, message) => {
  renderSignUp();
  fill(fields);
  press();
  expect(visibleAlert()).toEqual({ title: 'Cannot sign up', message, buttons: [{ text: 'OK' }] });
  expect(fakeFetch.requests).toHaveLength(0);
  expect(busy()).toBe(false);
});

// A single space is not empty, so it passes the local checks and must arrive untrimmed. The reply
// is irrelevant here; the test looks only at what was sent.
test('blanks count as values and are sent as typed', async () => {
  fakeFetch.on('POST', 'signup', { status: 500, body: {} });
  renderSignUp();
  fill({ first: ' ', last: ' ', email: ' ', password: ' ' });
  press();
  await waitFor(() => expect(sentSignUps()).toHaveLength(1));
  expect(sentSignUps()).toEqual([{ email: ' ', password: ' ', firstName: ' ', lastName: ' ' }]);
});

// The empty form makes an accepted press visible as an alert without any request. Presses fall at
// 0, 1000, 4500, 8499 and 12499 ms. The gaps are 1000, 3500, 3999 and 4000 ms, so only the first
// and last presses act: an ignored press still restarts the wait, and a gap of exactly 4000 is
// enough.
test('presses closer than 4000 ms to the one before do nothing and restart the wait', () => {
  jest.useFakeTimers();
  renderSignUp();
  // Old alerts are cleared first, so a message found afterwards must come from this press.
  const shownAfterPress = () => {
    act(() => resetAlerts());
    press();
    return visibleAlert()?.message;
  };

  expect(shownAfterPress()).toBe('Enter your first name');
  act(() => jest.advanceTimersByTime(1000));
  expect(shownAfterPress()).toBeUndefined();
  // 4500 ms after the first press but 3500 after the last one
  act(() => jest.advanceTimersByTime(3500));
  expect(shownAfterPress()).toBeUndefined();
  act(() => jest.advanceTimersByTime(3999));
  expect(shownAfterPress()).toBeUndefined();
  act(() => jest.advanceTimersByTime(4000));
  expect(shownAfterPress()).toBe('Enter your first name');
});

const refuse = (status: number, body: unknown): FakeAnswer => ({ status, body });

// Each row gives the reply, the expected message and the label of the alert's one button. The
// server's description becomes the message whether it stands at the top of the body, under data or
// under error. Without one only the title shows. The label depends on the reply: Close for
// USER_EMAIL_DUPLICATED under error, Accept for BadCredentials and OK for the others.
test.each<[string, FakeAnswer, string | undefined, string]>([
  [
    'an answer with code EMAIL_DUPLICATE',
    { body: { data: { code: 'EMAIL_DUPLICATE' } } },
    undefined,
    'OK',
  ],
  [
    'a refusal with data EMAIL_DUPLICATE',
    refuse(409, { data: { code: 'EMAIL_DUPLICATE', description: 'That address is taken' } }),
    'That address is taken',
    'OK',
  ],
  [
    'a refusal with error USER_EMAIL_DUPLICATED',
    refuse(409, { error: { code: 'USER_EMAIL_DUPLICATED', description: 'Already registered' } }),
    'Already registered',
    'Close',
  ],
  [
    'an answer with code EMAIL_DUPLICATE and its sentence',
    {
      body: {
        data: { code: 'EMAIL_DUPLICATE', description: 'Another account uses this e-mail address.' },
      },
    },
    'Another account uses this e-mail address.',
    'OK',
  ],
  [
    'a refusal of a blank name',
    refuse(400, {
      API_ERROR_TYPE: 'HTTP_ERROR',
      httpStatus: 400,
      code: 'BAD_REQUEST',
      description: 'The first name cannot be blank.',
    }),
    'The first name cannot be blank.',
    'OK',
  ],
  ['a refusal "BadCredentials"', refuse(400, 'BadCredentials'), undefined, 'Accept'],
  ['an answer with another code', { body: { data: { code: 'SOMETHING_ELSE' } } }, undefined, 'OK'],
])('%s shows "Cannot sign up"', async (_case, reply, message, button) => {
  fakeFetch.on('POST', 'signup', reply);
  const { store, navigation } = renderSignUp();
  const before = store.getState().profileScreen.myself;
  fill(filled);
  press();

  await waitFor(() =>
    expect(visibleAlert()).toEqual({
      title: 'Cannot sign up',
      message,
      buttons: [{ text: button }],
    }),
  );
  expect(busy()).toBe(false);
  // Compares identity, so a refused sign-up must leave the stored user untouched.
  expect(store.getState().profileScreen.myself).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The first row has the same API_ERROR_TYPE as the blank-name refusal above, but neither code nor
// description, and that leaves the user without an alert. The second has no code either, whereas
// an answer with an unknown code does raise one.
test.each<[string, FakeAnswer | 'transport']>([
  ['another refusal', refuse(500, { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 500 })],
  ['an answer without a user', { body: { data: { initialData: null } } }],
  ['a transport failure', 'transport'],
])('%s shows nothing and uncovers the form', async (_case, reply) => {
  if (reply === 'transport') fakeFetch.fail('POST', 'signup');
  else fakeFetch.on('POST', 'signup', reply);
  renderSignUp();
  fill(filled);
  press();
  // Needed before the wait below, which would otherwise pass at once on a form that had never been
  // covered.
  expect(busy()).toBe(true);

  await waitFor(() => expect(busy()).toBe(false));
  expect(visibleAlert()).toBeUndefined();
  // The typed values survive a silent failure, so the user can try again.
  expect(screen.getByDisplayValue('grace@example.com')).toBeTruthy();
});

test('a sign-up stores the user and its "OK" leads Home', async () => {
  fakeFetch.on('POST', 'signup', { body: { token: 'tok-9', data: { initialData: { user } } } });
  const { store, navigation } = renderSignUp();
  fill(filled);
  press();

  await waitFor(() => expect(screen.getByText('Succesfully signed up!')).toBeTruthy());
  expect(sentSignUps()).toEqual([
    { email: 'grace@example.com', password: 'secret', firstName: 'Grace', lastName: 'Hopper' },
  ]);
  // The user is stored as soon as the answer arrives, before the alert is accepted.
  expect(store.getState().profileScreen.myself).toEqual(user);
  expect(visibleAlert()?.message).toBeUndefined();
  expect(busy()).toBe(false);
  // Home must wait for the OK press; the same check after the press would not show that order.
  expect(navigation.reset).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('OK'));
  // The reset is built for id 9, the user from the answer, and replaces the stack instead of going
  // back to the sign-in screen.
  expect(navigation.reset).toHaveBeenCalledWith(homeOnly(9));
  expect(navigation.goBack).not.toHaveBeenCalled();
  // e-mail sign-up reports no visitor of its own
  expect(analytics.createVisitor).not.toHaveBeenCalled();
  expect(analytics.pageView).not.toHaveBeenCalled();
});

// The four values differ, so each finds one field. A focus that emptied more than its own field
// would make the next lookup fail.
test('focusing a field empties it; " LOGIN" and the terms stay reachable', () => {
  const { navigation } = renderSignUp();
  fill(filled);
  for (const shown of ['Grace', 'Hopper', 'grace@example.com', 'secret']) {
    fireEvent(screen.getByDisplayValue(shown), 'focus');
    expect(screen.queryByDisplayValue(shown)).toBeNull();
  }
  fireEvent.press(screen.getByText('Terms and Conditions'));
  expect(navigation.navigate).toHaveBeenCalledWith('TermsAndConditions');
  fireEvent.press(screen.getByText(' LOGIN'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// SIGN UP is not pressed, so the request can only come from the field's submit event.
test('Enter in the password field signs up, as the SIGN UP button does', async () => {
  fakeFetch.on('POST', 'signup', { body: { token: 'tok-9', data: { initialData: { user } } } });
  renderSignUp();
  fill(filled);
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  await waitFor(() => expect(sentSignUps()).toHaveLength(1));
});
