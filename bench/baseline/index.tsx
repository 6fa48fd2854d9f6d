// The floor the app is measured against: the same stack drawing one screen, with nothing the
// app's first screen could do without: a stack navigator, a store, and one icon drawn as the app
// draws its icons, a glyph of the icon font by its code, the font loaded after the first paint
// (no glyph map of the font's names comes with the script).
import 'expo';

import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Font from 'expo-font';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const DASHBOARD = String.fromCodePoint(0xe871);
const ICON_FONT = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
new PerformanceObserver((list, observer) => {
  if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
  observer.disconnect();
  void Font.loadAsync(ICON_FONT);
}).observe({ type: 'paint', buffered: true });

const store = configureStore({ reducer: { greeting: (state: string = 'Baseline') => state } });
const Stack = createStackNavigator();

function Screen() {
  const greeting = useSelector((state: { greeting: string }) => state.greeting);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'material', fontSize: 30, color: '#FF6C6F' }}>{DASHBOARD}</Text>
      <Text>{greeting}</Text>
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Baseline" component={Screen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('baseline', () => Root);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
