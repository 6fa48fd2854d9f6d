/*
 * Renders a small stack with signedInOnly as its screen layout and a store whose token each test
 * picks. The stack starts three deep, Settings over Home over Login, so that a missing session has
 * signed-in screens to clear away. The checks look at what is drawn, not at the navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearToken } from '../store/system';
import { renderWithStore } from '../testing/renderWithStore';
import type { RootStackParamList } from './navigationTypes';
import { signedInOnly } from './SignedInOnly';
import { until } from '../testing/until';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Makes a separate component for each name, whose text tells which screen is drawn.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen ${name}`}</Text>;
  };
const Login = named('Login');
const Home = named('Home');
const Settings = named('Settings');

function renderStack(token: string | null) {
  return renderWithStore(
    <NavigationContainer
      initialState={{
        index: 2,
        routes: [{ name: 'Login' }, { name: 'Home' }, { name: 'Settings' }],
      }}
    >
      <Stack.Navigator screenLayout={signedInOnly}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { system: { token } } },
  );
}

test('signed in, the signed-in screens draw', () => {
  renderStack('session');
  expect(screen.getByText('screen Settings')).toBeTruthy();
});

test.each([
  ['a signed-out user', null, false],
  ['a session that ends', 'session', true],
])('for %s only Login is left', async (_case, token, logOut) => {
  const { store } = renderStack(token);
  // This case starts signed in and drops the token after the first render, so the guard must react
  // to the change and not just to its first value.
  if (logOut) act(() => void store.dispatch(clearToken(null)));
  // The guard hides its screen while rendering but moves to Login in an effect, so the test waits
  // for Login to appear.
  await until(() => expect(screen.getByText('screen Login')).toBeTruthy());
  expect(screen.queryByText('screen Settings')).toBeNull();
  expect(screen.queryByText('screen Home')).toBeNull();
  expect(screen.getByText('screen Login')).toBeTruthy();
});
