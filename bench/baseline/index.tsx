// The floor the app is measured against: the same stack drawing one screen, with nothing the
// app's first screen could do without: a stack navigator, a store, and one icon font imported
// directly (its own module, not the package index, which pulls in every font's glyph map).
import 'expo';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const store = configureStore({ reducer: { greeting: (state: string = 'Baseline') => state } });
const Stack = createStackNavigator();

function Screen() {
  const greeting = useSelector((state: { greeting: string }) => state.greeting);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <MaterialIcons name="dashboard" size={30} color="#FF6C6F" />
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
