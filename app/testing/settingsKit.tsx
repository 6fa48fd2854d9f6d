/*
 * Mounts the settings screens in a real stack navigator over a signed-in store, so tests can
 * follow navigation as well as what is drawn. Screens outside the settings are replaced by
 * one-line texts. The remaining helpers press a header button and parse the JSON bodies that were
 * sent, for checking what a save asked of the server.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../shell/navigationTypes';
import type { UserRecord } from '../store/types';
import { renderWithStore } from './renderWithStore';
import { Account } from '../settings/Account';
import { ChangePassword } from '../settings/ChangePassword';
import { General } from '../settings/General';
import { Language } from '../settings/Language';
import { SearchEngine } from '../settings/SearchEngine';
import { Settings } from '../settings/Settings';
import { Telephone } from '../settings/Telephone';

/**
 * The screens a test may open directly. Home is put underneath by the helper, while Login and
 * Update can be reached only by navigating there.
 */
type Route =
  'Settings' | 'Account' | 'General' | 'Language' | 'SearchEngine' | 'Telephone' | 'ChangePassword';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Builds a placeholder whose text names the screen, so a test can look for 'screen Login' to see
 * where it landed. The placeholders are made once, outside any render, which keeps their component
 * identity stable.
 */
const below = (name: string) =>
  function Below() {
    return <Text>{`screen ${name}`}</Text>;
  };
const HomeScreen = below('Home');
const LoginScreen = below('Login');
const UpdateScreen = below('Update');

/**
 * Opens `routes` (the last on top) over `Home` in a stack of the settings screens; the state
 * holder gives the navigation state whenever it changed.
 */
export function renderSettings(routes: Route[], myself: UserRecord = {}) {
  const states: NavigationState[] = [];
  // Home takes position 0, so the index of the top screen equals the number of routes: Settings
  // and Account give index 2, which is Account. An empty list leaves Home on top.
  const view = renderWithStore(
    <NavigationContainer
      initialState={{
        index: routes.length,
        routes: [{ name: 'Home' }, ...routes.map((name) => ({ name }))],
      }}
      onStateChange={(state) => state && states.push(state)}
    >
      {/* screens change at once, so a test waits only for the answers */}
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="General" component={General} />
        <Stack.Screen name="Language" component={Language} />
        <Stack.Screen name="SearchEngine" component={SearchEngine} />
        <Stack.Screen name="Telephone" component={Telephone} />
        <Stack.Screen name="ChangePassword" component={ChangePassword} />
        <Stack.Screen name="Update" component={UpdateScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { system: { token: 'session' }, profileScreen: { myself } } },
  );
  // Names run from the bottom of the stack to the top, so going back from Account over Settings
  // gives Home, Settings. The result is undefined until a state change has been reported.
  const routeNames = () => states.at(-1)?.routes.map((route) => route.name);
  return { ...view, routeNames };
}

/** Presses the header's save button ("Done" or "Save"). */
export const pressHeader = (label: string) => fireEvent.press(screen.getByText(label));

/** The JSON bodies sent to `path` with `method`, oldest first. */
export const sentBodies = (
  fake: { sent: (m: string, p: string) => { body: unknown }[] },
  method: string,
  path: string,
) => fake.sent(method, path).map((request) => JSON.parse(String(request.body)));
