/*
 * Drives the session gate inside a real navigation container, with analytics, the store and the
 * gate's delay mocked. A test sets mockState, renders, then ends the restore through
 * mockRestoreDone and advances fake timers in the order it wants to check. The outcome is read
 * from the recorded page views and visitors, the drawn text and the stack's route names.
 * beforeEach does not reset mockState, so each test must set it before rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionWrapper } from './SessionWrapper';

const mockPageViews: string[] = [];
const mockVisitors: unknown[] = [];
// Jest hoists mock factories above the imports and lets them refer to outer variables whose names
// start with mock. These arrays are touched only when the functions are called, by which time they
// exist.
jest.mock('../analytics/analytics', () => ({
  analytics: {
    pageView: (path: string) => mockPageViews.push(path),
    createVisitor: (id: unknown) => mockVisitors.push(id),
  },
}));

let mockState = { system: { token: null as string | null }, profileScreen: { myself: {} } };
let mockRestoreDone: (() => void) | undefined;
let mockRestoredAlready = false;
jest.mock('../store/store', () => ({
  store: { getState: () => mockState },
  // Keeps the gate's callback so that a test can end the restore when it likes. With
  // mockRestoredAlready it also runs at once, while the gate's effect is still mounting.
  whenRestored: (callback: () => void) => {
    mockRestoreDone = callback;
    if (mockRestoredAlready) callback();
  },
}));

// the pause is read when the gate is shown, so a test can take it away
jest.mock('./sessionGateDelay', () => ({ SESSION_GATE_DELAY_MS: 200 }));
/**
 * The mocked module object itself, so that a test can replace the delay on it.
 */
const mockGateDelay: { SESSION_GATE_DELAY_MS: number } = jest.requireMock('./sessionGateDelay');

const Stack = createStackNavigator();
/**
 * Draws name and params as one text, so a single query checks both, e.g. Login {}.
 */
const Shows = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

const navigation = createNavigationContainerRef();
const stackNames = () => navigation.getRootState()!.routes.map((route) => route.name);

/**
 * Without an address the container starts on the first screen listed, Authentication. With one,
 * the same route starts with the address in its params.
 */
function renderGate(address?: string) {
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={
        address === undefined
          ? undefined
          : { routes: [{ name: 'Authentication', params: { address } }] }
      }
    >
      <Stack.Navigator>
        <Stack.Screen name="Authentication" component={SessionWrapper as never} />
        {['Login', 'SignUp', 'Home', 'Settings', 'Account'].map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPageViews.length = 0;
  mockVisitors.length = 0;
  mockRestoreDone = undefined;
  mockRestoredAlready = false;
});
afterEach(() => jest.useRealTimers());

test('a fast restore waits for the 200 ms, then honours the stored session', () => {
  mockState = { system: { token: 'abc' }, profileScreen: { myself: { id: 7 } } };
  renderGate();
  act(() => mockRestoreDone?.());
  // One millisecond short of the pause: the restore is done, yet the gate must not have decided.
  act(() => jest.advanceTimersByTime(199));
  expect(mockPageViews).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(mockVisitors).toEqual([7]);
  expect(mockPageViews).toEqual(['login/skipped']);
  expect(screen.getByText('Home {"groupId":0,"userId":7}')).toBeTruthy();
});

test('a slow restore decides when it ends, and only once', () => {
  mockState = { system: { token: 'abc' }, profileScreen: { myself: { id: 3 } } };
  renderGate();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockPageViews).toEqual([]);
  act(() => mockRestoreDone?.());
  // The second call finds the decision already made, so no second page view is recorded.
  act(() => mockRestoreDone?.());
  expect(mockPageViews).toEqual(['login/skipped']);
});

test.each([null, ''])('token %j goes to Login', (token) => {
  mockState = { system: { token }, profileScreen: { myself: {} } };
  renderGate();
  act(() => mockRestoreDone?.());
  act(() => jest.advanceTimersByTime(200));
  expect(mockPageViews).toEqual(['login']);
  // A visitor is created in the signed-in branch alone.
  expect(mockVisitors).toEqual([]);
  expect(screen.getByText('Login {}')).toBeTruthy();
});

describe('without the pause, as in a browser', () => {
  // With a delay of 0 the gate counts its timer as done from the start and sets none, so the
  // restore alone decides.
  beforeEach(() => jest.replaceProperty(mockGateDelay, 'SESSION_GATE_DELAY_MS', 0));

  test('the gate decides the moment the restore ends', () => {
    mockState = { system: { token: 'abc' }, profileScreen: { myself: { id: 7 } } };
    renderGate();
    expect(mockPageViews).toEqual([]);
    act(() => mockRestoreDone?.());
    expect(mockPageViews).toEqual(['login/skipped']);
    expect(screen.getByText('Home {"groupId":0,"userId":7}')).toBeTruthy();
  });

  test('a restore already done decides right after the gate is drawn, not while it mounts', () => {
    mockState = { system: { token: null }, profileScreen: { myself: {} } };
    mockRestoredAlready = true;
    renderGate();
    expect(mockPageViews).toEqual([]);
    // A decision reached while mounting is put off with a zero timeout. Fake timers hold even that
    // one back until they are advanced, if only by 0.
    act(() => jest.advanceTimersByTime(0));
    expect(mockPageViews).toEqual(['login']);
    expect(screen.getByText('Login {}')).toBeTruthy();
  });
});

describe('what the gate opens takes its place', () => {
  // The same address gives different stacks: /settings/account opens Account over Settings and
  // Home with a session, but Login alone without one.
  test.each([
    ['a stored session', 'abc', undefined, ['Home']],
    ['no session', null, undefined, ['Login']],
    ['a stored session at an address', 'abc', '/settings/account', ['Home', 'Settings', 'Account']],
    ['no session at a sign-in address', null, '/signup', ['Login', 'SignUp']],
    ['no session at a signed-in address', null, '/settings/account', ['Login']],
  ])('%s: the stack is %j, nothing left to go back to the gate', (_case, token, address, names) => {
    mockState = { system: { token }, profileScreen: { myself: { id: 7 } } };
    renderGate(address);
    act(() => mockRestoreDone?.());
    act(() => jest.advanceTimersByTime(200));
    // The names are compared as a whole list, so an Authentication route left at the bottom would
    // fail here.
    expect(stackNames()).toEqual(names);
    expect(screen.queryByText(/^Authentication/)).toBeNull();
  });
});
