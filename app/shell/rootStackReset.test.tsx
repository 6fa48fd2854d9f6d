/*
 * Runs the moves into and out of a session on a real stack navigator and store, and checks which
 * screens remain. `renderStack` mounts the stack with the given routes and token; a test then
 * assigns `move` and presses a screen, which runs the move with that screen's own navigation.
 * `names` reads the resulting routes through the container's ref. Some tests press nothing and
 * watch what `signedInOnly` does by itself.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setToken } from '../store/system';
import { renderWithStore } from '../testing/renderWithStore';
import type { RootStackParamList } from './navigationTypes';
import { enterHome, enterLogin } from './rootStackReset';
import { signedInOnly } from './SignedInOnly';

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * The root state is undefined until a container is mounted, so this is called only after
 * `renderStack`.
 */
const names = () => navigation.getRootState()!.routes.map((route) => route.name);

type Props = { route: { name: string; params?: object }; navigation: never };
// each screen names itself; a press on it makes the move of the test
let move: (navigation: never) => void = () => undefined;
/**
 * `move` is read at the press, not at the render, so a test may assign it after mounting.
 */
const Shows = ({ route, navigation: screenNavigation }: Props) => (
  <Pressable onPress={() => move(screenNavigation)}>
    <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  </Pressable>
);

const SCREENS = ['Login', 'SignUp', 'Home', 'Settings', 'Account'] as const;

/**
 * Routes run from the bottom up and the last is shown: `['Login', 'SignUp']` starts at index 1, on
 * `SignUp`. The stored id 4 is the `userId` that the tests expect in the params of `Home`.
 */
function renderStack(routes: (typeof SCREENS)[number][], token: string | null) {
  return renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenLayout={signedInOnly}>
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Shows as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { system: { token }, profileScreen: { myself: { id: 4 } } } },
  );
}

/**
 * The space after the name ends the match there, so that a name which merely begins another cannot
 * match both.
 */
const press = (name: string) => fireEvent.press(screen.getByText(new RegExp(`^screen ${name} `)));

test("after a sign-in from the sign-up form, Home alone is on the stack, in the stack's own place", () => {
  const { store } = renderStack(['Login', 'SignUp'], null);
  const key = navigation.getRootState()?.key;
  // the sign-up's answer has stored the session before its alert's "OK"
  act(() => void store.dispatch(setToken('session')));
  move = (screenNavigation) => enterHome(screenNavigation, { signedIn: true, myselfId: 4 });
  press('SignUp');
  expect(names()).toEqual(['Home']);
  expect(screen.getByText('screen Home {"groupId":0,"userId":4}')).toBeTruthy();
  // the same stack: on the web the browser's history steps back over the screens dropped
  expect(navigation.getRootState()?.key).toBe(key);
});

test('after a sign-in from Login opened at a signed-in address, that address opens', () => {
  const { store } = renderStack(['Login'], null);
  // Dispatched on the container without a source, the action reaches the focused route, here
  // `Login`.
  act(() => navigation.dispatch(CommonActions.setParams({ next: '/settings/account' }) as never));
  act(() => void store.dispatch(setToken('session')));
  move = (screenNavigation) => enterHome(screenNavigation, { signedIn: true, myselfId: 4 });
  press('Login');
  // The order `signedInStack` gives a settings address: `Home`, the screens beneath, then the
  // screen named.
  expect(names()).toEqual(['Home', 'Settings', 'Account']);
});

test('after log-out, Login alone is on the stack', () => {
  const { store } = renderStack(['Home', 'Settings', 'Account'], 'session');
  move = (screenNavigation) => {
    // as log-out does: the session ends, then the stack is reset
    store.dispatch(setToken(null));
    enterLogin(screenNavigation);
  };
  press('Account');
  expect(names()).toEqual(['Login']);
  // The text is looked for as well as the routes, since a screen could stay mounted after its
  // route is gone.
  expect(screen.queryByText(/^screen (Home|Settings|Account)/)).toBeNull();
});

test.each([
  ['the sign-in', ['Login']],
  ['the sign-up over the sign-in', ['Login', 'SignUp']],
] as const)('%s brought back while signed in gives way to Home alone', (_case, routes) => {
  // Nothing is pressed: the token is there from the first render, and that alone replaces the
  // routes.
  renderStack([...routes], 'session');
  expect(names()).toEqual(['Home']);
  expect(screen.getByText('screen Home {"groupId":0,"userId":4}')).toBeTruthy();
});

// Unlike the case above, the token arrives after `Login` is mounted. Were the stack reset at that
// point, the screen could no longer make its own move, such as opening the address in `next`.
test('a session that begins on the sign-in screen leaves the screen to move on by itself', () => {
  const { store } = renderStack(['Login'], null);
  act(() => void store.dispatch(setToken('session')));
  expect(names()).toEqual(['Login']);
  expect(screen.getByText('screen Login {}')).toBeTruthy();
});
