/*
 * Drives the Facebook button from press to Home with a fake fetch and the app's own store, feeding
 * the web view hand-made load ends in place of Facebook's pages. The tests follow the order of the
 * flow: the dialog's address and state, which redirects count, the verify request, then the
 * session or sign-up request and what ends up in the store. They share one store and one set of
 * fakes, so the hooks around each test put both back to a known start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { analytics } from '../analytics/analytics';
import { config } from '../config';
import { resetAlerts, visibleAlert } from '../platform/alert';
import { store } from '../store/store';
import { setToken } from '../store/system';
import { fakeFetch, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { renderWithStore } from '../testing/renderWithStore';
import { loadIconFonts } from '../theme/icons';
import { FacebookLoginButton } from './FacebookLoginButton';
import { homeOnly } from '../testing/signinKit';
import { answered } from '../testing/until';

const host = config.facebookHost;
/**
 * The page the dialog returns to; the tests add a query to it to imitate Facebook's answer.
 */
const redirect = `${host}/connect/login_success.html`;
const user = { id: 21, firstName: 'Alan', lastName: 'Turing', email: 'alan@example.com' };

/**
 * This navigation has neither `getState` nor `addListener`, both optional: the reset then gets a
 * bare index and routes, and the button registers no back listener.
 */
function renderButton() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  // the app's own store: the REST client stores picked-up tokens there
  renderWithStore(
    <FacebookLoginButton
      color="#3b5998"
      text="continue with Facebook"
      icon="facebook-official"
      navigation={navigation}
    />,
    { store },
  );
  return navigation;
}

/**
 * Reads the state out of the web view's own address, because each opening makes a new one and a
 * redirect must repeat it to be accepted.
 */
function openDialog() {
  fireEvent.press(screen.getByText('continue with Facebook'));
  const address: string = screen.getByTestId('web-view').props.source.uri;
  const state = new URL(address).searchParams.get('state') ?? '';
  return { address, state };
}

/**
 * Imitates the web view finishing a page; the button looks at nothing but `url` in this event.
 */
const endLoad = (url: string) =>
  fireEvent(screen.getByTestId('web-view'), 'loadEnd', { nativeEvent: { url, canGoBack: true } });

/**
 * Parsed bodies of the POSTs to one path, so that a test can compare both their content and their
 * number.
 */
const bodiesSent = (path: string) =>
  fakeFetch.sent('POST', path).map((request) => JSON.parse(String(request.body)));

// fonts loaded up front, so icons do not redraw after a test has ended
beforeAll(() => loadIconFonts());

beforeEach(() => {
  installFakeFetch();
  // The store outlives each test, so a token left by an earlier sign-in would spoil the check that
  // a failed one keeps null.
  store.dispatch(setToken(null));
  // Stubbed so that no visit is reported, and so that the sign-in test can check the calls.
  jest.spyOn(analytics, 'createVisitor').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'pageView').mockImplementation(() => undefined);
});

// Alerts are kept outside the rendered tree, so one left visible would show up in the next test's
// `visibleAlert()`.
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

test('the dialog address carries the app, the encoded redirect and a fresh state', () => {
  renderButton();
  const first = openDialog();
  const url = new URL(first.address);
  expect(`${url.origin}${url.pathname}`).toBe(`${host}/v2.10/dialog/oauth`);
  expect([...url.searchParams.keys()]).toEqual([
    'client_id',
    'redirect_uri',
    'response_type',
    'state',
  ]);
  expect(url.searchParams.get('redirect_uri')).toBe(redirect);
  expect(url.searchParams.get('response_type')).toBe('code,granted_scopes');
  // `searchParams` decodes what it returns, so only the raw address can show that the redirect was
  // encoded.
  expect(first.address).toContain(`redirect_uri=${encodeURIComponent(redirect)}&`);
  expect(first.state).toMatch(/^[0-9a-f]{32}$/);

  // the system back action leaves the dialog open
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByTestId('web-view')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('web-view')).toBeNull();
  // Opening again must give another state, as closing does not keep the old one for reuse.
  expect(openDialog().state).not.toBe(first.state);
});

// Each row breaks one condition of a valid redirect and keeps the others where it can. The
// look-alike begins with the full text of the redirect, so a plain prefix comparison would let it
// through.
test.each([
  [
    'another host',
    (state: string) => `https://pages.example/connect/login_success.html?code=c1&state=${state}`,
  ],
  ['a look-alike page', (state: string) => `${redirect}.example/?code=c1&state=${state}`],
  ['a dialog page', (state: string) => `${host}/v2.10/dialog/oauth?code=c1&state=${state}`],
  ['a redirect without state', () => `${redirect}?code=c1`],
  ['a redirect with another state', () => `${redirect}?code=c1&state=0123456789abcdef`],
  ['a redirect without code', (state: string) => `${redirect}?state=${state}&error=access_denied`],
])('a load ending on %s is ignored', (_case, address) => {
  renderButton();
  const { state } = openDialog();
  endLoad(address(state));
  // No request means the code was never passed on, and the dialog stays so the user can carry on
  // in it.
  expect(fakeFetch.requests).toHaveLength(0);
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

// The redirect here is complete and was valid once; it fails only because the second opening
// replaced the state it carries.
test('the redirect of an earlier opening is not accepted', () => {
  renderButton();
  const earlier = openDialog().state;
  fireEvent.press(screen.getByLabelText('Close'));
  openDialog();
  endLoad(`${redirect}?code=c1&state=${earlier}`);
  expect(fakeFetch.requests).toHaveLength(0);
});

/**
 * The verify answer sits under `data` in the response body, while the button's handlers read its
 * fields directly.
 */
const verifyAnswer = (data: object): FakeAnswer => ({ body: { data } });

test.each([
  [
    'LOGIN',
    'session/facebook',
    { flowType: 'LOGIN', authToken: 'fb-auth-1', user: {} },
    { authToken: 'fb-auth-1' },
  ],
  [
    'SIGNUP',
    'signup/facebook',
    {
      flowType: 'SIGNUP',
      authToken: 'fb-auth-2',
      user: { email: 'alan@example.com', firstName: 'Alan', lastName: 'Turing' },
    },
    { authToken: 'fb-auth-2', email: 'alan@example.com', firstName: 'Alan', lastName: 'Turing' },
  ],
])(
  'flow %s: verifies the code, then %s, and keeps the verify token',
  async (_flow, path, verify, body) => {
    fakeFetch.on('POST', 'oauth2/facebook/verify', verifyAnswer(verify));
    // the server's own token in this answer must not be the one that stays
    fakeFetch.on('POST', path, {
      body: { token: 'server-token', data: { initialData: { user } } },
    });
    const navigation = renderButton();
    const { state } = openDialog();

    // The code comes encoded, after the state, and is followed by another parameter and a
    // fragment. `AQD%2Fx_9-z` must reach the server as `AQD/x_9-z`, with nothing of the rest
    // attached.
    endLoad(`${redirect}?state=${state}&code=AQD%2Fx_9-z&granted_scopes=email#_=_`);

    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(homeOnly(21)));
    expect(bodiesSent('oauth2/facebook/verify')).toEqual([{ code: 'AQD/x_9-z' }]);
    expect(bodiesSent(path)).toEqual([body]);
    // For LOGIN this is `fb-auth-1`, not `server-token`: the button stores the verify token after
    // the second answer has arrived, so it is the last one written.
    expect(store.getState().system.token).toBe(body.authToken);
    expect(store.getState().profileScreen.myself).toEqual(user);
    expect(analytics.createVisitor).toHaveBeenCalledWith(21);
    expect(analytics.pageView).toHaveBeenCalledWith('login/success');
    expect(screen.queryByTestId('web-view')).toBeNull();
  },
);

test('flow ERROR closes the dialog and says to try again later', async () => {
  fakeFetch.on('POST', 'oauth2/facebook/verify', verifyAnswer({ flowType: 'ERROR' }));
  const navigation = renderButton();
  const { state } = openDialog();
  endLoad(`${redirect}?code=c1&state=${state}`);

  await waitFor(() =>
    expect(visibleAlert()).toEqual({
      title: 'An error occured',
      message: 'Try again later',
      buttons: [{ text: 'Accept' }],
    }),
  );
  expect(screen.queryByTestId('web-view')).toBeNull();
  // The verify is the sole request: an ERROR flow must not go on to a session or a sign-up.
  expect(fakeFetch.requests).toHaveLength(1);
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('a failed verify leaves the dialog open and shows nothing', async () => {
  fakeFetch.on('POST', 'oauth2/facebook/verify', { status: 500, body: { code: 'BAD_CODE' } });
  renderButton();
  const { state } = openDialog();
  endLoad(`${redirect}?code=c1&state=${state}`);

  await waitFor(() => expect(fakeFetch.sent('POST', 'oauth2/facebook/verify')).toHaveLength(1));
  // The request having been sent is not enough: the checks below are about things that do not
  // happen, and would pass too early if the failure had not been handled yet.
  await answered();
  expect(screen.getByTestId('web-view')).toBeTruthy();
  expect(visibleAlert()).toBeUndefined();
});

test('a failed sign-in after the verify shows nothing and stays on the form', async () => {
  fakeFetch.on(
    'POST',
    'oauth2/facebook/verify',
    verifyAnswer({ flowType: 'LOGIN', authToken: 'fb-auth-3' }),
  );
  // Verify succeeds and the second request fails, so the dialog is already closed when the error
  // arrives.
  fakeFetch.fail('POST', 'session/facebook');
  const navigation = renderButton();
  const { state } = openDialog();
  endLoad(`${redirect}?code=c1&state=${state}`);

  await waitFor(() => expect(fakeFetch.sent('POST', 'session/facebook')).toHaveLength(1));
  await answered();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(visibleAlert()).toBeUndefined();
  expect(navigation.reset).not.toHaveBeenCalled();
  // The token is stored only after a good second answer, so `fb-auth-3` from the verify must not
  // be found here.
  expect(store.getState().system.token).toBeNull();
});

// Uses a navigation that really keeps its listeners, to check that the button blocks leaving
// exactly while the dialog is open.
test('while the dialog is open the system back leaves it, and the screen, as they are', () => {
  const listeners = new Set<(event: { preventDefault: () => void }) => void>();
  const navigation = {
    reset: jest.fn(),
    addListener: (
      _event: 'beforeRemove',
      listener: (event: { preventDefault: () => void }) => void,
    ) => {
      listeners.add(listener);
      // The button's effect calls this on clean-up; without the removal the screen would stay
      // blocked after Close.
      return () => listeners.delete(listener);
    },
  };
  renderWithStore(
    <FacebookLoginButton
      color="#3b5998"
      text="continue with Facebook"
      icon="f"
      navigation={navigation}
    />,
    { store },
  );
  // Plays one attempt to leave the screen and returns the spy, which tells whether a listener
  // cancelled it.
  const back = () => {
    const event = { preventDefault: jest.fn() };
    listeners.forEach((listener) => listener(event));
    return event.preventDefault;
  };
  expect(back()).not.toHaveBeenCalled();
  openDialog();
  expect(back()).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(back()).not.toHaveBeenCalled();
});
