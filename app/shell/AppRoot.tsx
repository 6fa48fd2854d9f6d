/*
 * Nests the app's providers around the navigator. AlertHost sits beside the navigator, not inside
 * it, so it stays mounted whichever route is shown.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { RootView } from '../platform/RootView';
import { store } from '../store/store';
import { AppNavigator } from './AppNavigator';

export function AppRoot() {
  return (
    <RootView>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppNavigator />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </RootView>
  );
}
