/*
 * Exercises the sign-in screen from typed fields to the alert, store, analytics and navigation
 * that result. Each test scripts the fake server's reply to the session request, fills the form
 * and waits for the visible outcome. The cases cover local checks, refusals, success, a request
 * left hanging and the links to other screens. The busy cover is checked along the way, as it must
 * be gone after every outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../analytics/analytics';
import { config } from '../config';
import { visibleAlert } from '../platform/alert';
import { fakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { Login } from './Login';
import { busy, homeOnly, renderSigninScreen, setUpSigninFormTests } from '../testing/signinKit';
import { until } from '../testing/until';

const user = { id: 7, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' };

const renderLogin = () => renderSigninScreen(Login, 'Login');

/**
 * Each step is a separate event, so the press sees the state left by both edits.
 */
function fillAndPress(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('LOGIN'));
}

/**
 * Bodies are parsed back from JSON, so tests compare the fields the server would receive and,
 * through the list's length, the number of requests.
 */
const sentSessions = () =>
  fakeFetch.sent('POST', 'session').map((request) => JSON.parse(String(request.body)));

setUpSigninFormTests();

// With both fields empty only the e-mail message shows, which fixes the order of the two checks.
test.each([
  ['', '', 'Username is empty, please enter a value'],
  ['', 'secret', 'Username is empty, please enter a value'],
  ['ada@example.com', '', 'Password is empty, please enter a value'],
])('e-mail %j and password %j alert %j without asking the server', (email, password, message) => {
  renderLogin();
  fillAndPress(email, password);
  expect(visibleAlert()).toEqual({
    title: 'Can not signin',
    message,
    buttons: [{ text: 'OK' }],
  });
  expect(screen.getByText(message)).toBeTruthy();
  expect(fakeFetch.requests).toHaveLength(0);
  // The form is covered before the fields are checked, so an early exit has to uncover it again.
  expect(busy()).toBe(false);
});

// Two and three spaces are not the empty string, so they pass the local checks and must reach the
// server untrimmed.
test('blank values are sent as typed', async () => {
  fakeFetch.on('POST', 'session', { status: 400, body: 'BadCredentials' });
  renderLogin();
  fillAndPress('  ', '   ');
  await waitFor(() => expect(visibleAlert()).toBeDefined());
  expect(sentSessions()).toEqual([{ email: '  ', password: '   ' }]);
});

/**
 * A refusal makes the post reject with its body, while an answer resolves with what is under data.
 * The same code can arrive either way.
 */
const refuse = (status: number, body: unknown): FakeAnswer => ({ status, body });
const answer = (data: unknown): FakeAnswer => ({ body: { data } });

// Pairs such as WRONG_PASSWORD as a 401 and as a normal answer must end in the same alert. An
// undefined message means that only the title is shown. The last two rows carry no known code and
// fall back to the general sentence.
test.each<[string, FakeAnswer | 'transport', string | undefined]>([
  ['a refusal "BadCredentials"', refuse(400, 'BadCredentials'), undefined],
  ['an answer whose data is "BadCredentials"', answer('BadCredentials'), undefined],
  ['a refusal WRONG_PASSWORD', refuse(401, { code: 'WRONG_PASSWORD' }), 'Wrong password'],
  ['an answer with code WRONG_PASSWORD', answer({ code: 'WRONG_PASSWORD' }), 'Wrong password'],
  [
    'a refusal WRONG_AUTH_EMAIL',
    refuse(404, { code: 'WRONG_AUTH_EMAIL' }),
    'This username does not exist',
  ],
  [
    'another ApiError',
    refuse(500, { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 500 }),
    'An error occured, try again',
  ],
  [
    'too many attempts',
    refuse(429, {
      code: 'TOO_MANY_REQUESTS',
      message: 'Too many attempts: try again in 5 minutes.',
    }),
    'Too many attempts: try again in 5 minutes.',
  ],
  ['an answer without a user', answer({ initialData: {} }), 'An error occured, try again'],
  ['a transport failure', 'transport', 'An error occured, try again'],
])('%s shows "Can not signin" with the right message', async (_case, reply, message) => {
  if (reply === 'transport') fakeFetch.fail('POST', 'session');
  else fakeFetch.on('POST', 'session', reply);
  const { navigation, store } = renderLogin();
  const before = store.getState().profileScreen.myself;
  fillAndPress('ada@example.com', 'secret');

  // toEqual treats an undefined message like an absent one, so rows without a message match in
  // either form.
  await waitFor(() =>
    expect(visibleAlert()).toEqual({ title: 'Can not signin', message, buttons: [{ text: 'OK' }] }),
  );
  expect(busy()).toBe(false);
  expect(screen.getByDisplayValue('ada@example.com')).toBeTruthy();
  expect(screen.getByDisplayValue('secret')).toBeTruthy();
  // toBe compares identity: a failed sign-in must not even replace the stored user with an equal
  // copy.
  expect(store.getState().profileScreen.myself).toBe(before);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(analytics.createVisitor).not.toHaveBeenCalled();
});

test('a sign-in stores the user, starts the visitor and goes Home', async () => {
  fakeFetch.on('POST', 'session', { body: { token: 'tok-1', data: { initialData: { user } } } });
  const { navigation, store } = renderLogin();
  fillAndPress('ada@example.com', 'secret');

  // Entering Home is the last step of a sign-in, so once the reset is seen the store and analytics
  // checks below need no wait of their own.
  await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(homeOnly(7)));
  expect(sentSessions()).toEqual([{ email: 'ada@example.com', password: 'secret' }]);
  expect(store.getState().profileScreen.myself).toEqual(user);
  expect(analytics.createVisitor).toHaveBeenCalledWith(7);
  expect(analytics.pageView).toHaveBeenCalledWith('login/success');
  expect(visibleAlert()).toBeUndefined();
  expect(busy()).toBe(false);
});

// The reply is held back so the state during the request can be inspected. It is released only
// after the request has been recorded, and then has to finish the sign-in although the user has
// already pressed another link.
test('while sign-in runs the form is covered but "CREATE AN ACCOUNT" still works', async () => {
  const release = fakeFetch.hang('POST', 'session');
  const { navigation } = renderLogin();
  fillAndPress('ada@example.com', 'secret');
  expect(busy()).toBe(true);

  fireEvent.press(screen.getByText(' CREATE AN ACCOUNT'));
  expect(navigation.navigate).toHaveBeenCalledWith('SignUp');

  // a late answer still signs the user in
  await waitFor(() => expect(fakeFetch.sent('POST', 'session')).toHaveLength(1));
  release({ body: { data: { initialData: { user } } } });
  await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(homeOnly(7)));
  expect(busy()).toBe(false);
});

// The first check proves that the text was there, so the final one cannot pass on a field that was
// empty all along.
test.each(['E-mail', 'Password'])('focusing the %s field empties it', (placeholder) => {
  renderLogin();
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent.changeText(field, 'typed before');
  expect(screen.getByDisplayValue('typed before')).toBeTruthy();
  fireEvent(field, 'focus');
  expect(screen.queryByDisplayValue('typed before')).toBeNull();
});

test.each([
  ['forgot password?', 'ForgotPassword'],
  ['Terms and Conditions', 'TermsAndConditions'],
  [' CREATE AN ACCOUNT', 'SignUp'],
])('%j leads to %s', (text, route) => {
  const { navigation } = renderLogin();
  fireEvent.press(screen.getByText(text));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

// The clock stops 100 ms short of the limit, where the form must still be covered, then moves 200
// ms to end 100 ms past it. Testing Library's waitFor advances fake timers itself, which would
// blur this measurement.
test('a sign-in the server never answers gives up after the set time, with the same alert', async () => {
  jest.useFakeTimers();
  try {
    fakeFetch.hang('POST', 'session');
    renderLogin();
    fillAndPress('ada@example.com', 'secret');
    // the request starts once the token has been read
    await until(() => fakeFetch.sent('POST', 'session').length === 1);
    await act(async () => jest.advanceTimersByTime(config.requestTimeoutMs - 100));
    expect(visibleAlert()).toBeUndefined();
    expect(busy()).toBe(true);

    await act(async () => jest.advanceTimersByTime(200));
    expect(visibleAlert()?.message).toBe('An error occured, try again');
    expect(busy()).toBe(false);
  } finally {
    // Runs even when a check fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

// LOGIN is not pressed here, so the single recorded request can only come from the field's submit
// event.
test('Enter in the password field signs in, as the LOGIN button does', async () => {
  fakeFetch.on('POST', 'session', { body: { token: 'tok-1', data: { initialData: { user } } } });
  const { navigation } = renderLogin();
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ada@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
  await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(homeOnly(7)));
  expect(sentSessions()).toEqual([{ email: 'ada@example.com', password: 'secret' }]);
});
