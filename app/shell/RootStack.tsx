import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { Pressable, View } from 'react-native';

import { boardTabOptions } from '../boards/viewer/boardHeaders';
import { fingerWideBack } from '../platform/headerBack';
import { androidLayout, layoutSelect } from '../platform/layout';
import { ForgotPassword } from '../signin/ForgotPassword';
import { Login } from '../signin/Login';
import { SETTINGS_TEXTS } from '../settings/texts';
import { SignUp } from '../signin/SignUp';
import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { APP_FONT } from '../theme/fonts';
import { CONTENTS } from '../theme/contents';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { lazyScreen, loadSignedInScreens } from './lazyScreen';
import type { RootStackParamList } from './navigationTypes';
import { ScreenMain } from './ScreenMain';
import { ROOT_SCREENS, type RootScreenName, type ScreenSource } from './screens';
import { SessionWrapper } from './SessionWrapper';
import { signedInOnly } from './SignedInOnly';

const Stack = createStackNavigator<RootStackParamList>();

type SignedInChunk = typeof import('./signedInScreens');
type SourceOf<From> = Extract<(typeof ROOT_SCREENS)[RootScreenName]['screen'], { from: From }>;
// every screen the table takes from the signed-in chunk is one that the chunk exports
type ChunkName<N extends keyof SignedInChunk> = N;

// the screens a visitor may meet first, in the first bundle
const STARTUP_SCREENS: Record<SourceOf<'startup'>['name'], ComponentType<any>> = {
  SessionWrapper,
  Login,
  ForgotPassword,
  SignUp,
};

function componentOf(source: ScreenSource): ComponentType<any> {
  switch (source.from) {
    case 'startup':
      return STARTUP_SCREENS[source.name as SourceOf<'startup'>['name']];
    case 'signedIn':
      // fetched when first shown; see lazyScreen.tsx
      return lazyScreen(
        loadSignedInScreens,
        source.name as ChunkName<SourceOf<'signedIn'>['name']>,
      );
    case 'own':
      return lazyScreen(
        source.load as () => Promise<Record<string, ComponentType<any>>>,
        source.name,
      );
  }
}

const SCREENS = (Object.keys(ROOT_SCREENS) as RootScreenName[]).map((name) => ({
  name,
  component: componentOf(ROOT_SCREENS[name].screen),
}));

const FONT = APP_FONT;
const BAR_COLOUR = appColors.bar;
const none: StackNavigationOptions = { headerShown: false };
const titled = (title: string): StackNavigationOptions => ({ title });
// (H): centred title in the app's font
const titledH = (title: string): StackNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: FONT, color: appColors.secondary },
});
// (C): centred title on the light bar
const titledC = (title: string): StackNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: BAR_COLOUR },
});

const whiteStrip = () => (
  <View
    style={{ height: layoutSelect({ ios: 20, android: 0 }), backgroundColor: appColors.white }}
  />
);

/** The terms' header: over the screen, the title indented as the platform's layout has it. */
export function termsOptions(): StackNavigationOptions {
  const android = androidLayout();
  return {
    title: 'Terms and Conditions',
    headerTitleAlign: 'left',
    headerTitleStyle: { fontFamily: FONT, color: appColors.primary },
    headerTitleContainerStyle: { marginLeft: android ? 20 : WINDOW_WIDTH / 1.5 },
    headerTintColor: appColors.white,
    headerTransparent: true,
    headerStyle: android
      ? { height: 50, backgroundColor: 'transparent' }
      : { backgroundColor: 'transparent' },
  };
}

// Every card fills the window and holds what it draws, so each screen scrolls within it: on the
// web the shown card otherwise grows with its content and the page scrolls instead.
const SCREEN_OPTIONS: StackNavigationOptions = {
  ...fingerWideBack,
  cardStyle: { flex: 1, overflow: 'hidden' },
};

// the back-swipe would pop the home tabs off to the gate or the sign-in below them
const NO_BACK_SWIPE: StackNavigationOptions = { gestureEnabled: false };

/** Goes back without saving. */
function CancelHeaderButton({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={{ paddingHorizontal: 15, minHeight: 48, justifyContent: 'center' }}
      onPress={() => navigation.goBack()}
    >
      <AppText style={{ fontSize: 16 }}>{SETTINGS_TEXTS.CANCEL}</AppText>
    </Pressable>
  );
}

/** The root stack takes the header of the active home tab. */
export function homeOptions({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Home'>;
}): StackNavigationOptions {
  const tab = getFocusedRouteNameFromRoute(route) ?? 'Board';
  switch (tab) {
    case 'Notifications':
    case 'User':
      return { headerShown: true, header: whiteStrip, ...NO_BACK_SWIPE };
    case 'Board':
      return { ...boardTabOptions, ...NO_BACK_SWIPE };
    default:
      return { ...none, ...NO_BACK_SWIPE };
  }
}

const screenLayout = (
  props: Parameters<typeof signedInOnly>[0] & { options: StackNavigationOptions },
) => (
  <ScreenMain route={props.route} options={props.options} navigation={props.navigation as never}>
    {signedInOnly(props)}
  </ScreenMain>
);
type RouteOptions<N extends RootScreenName> =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<RootStackParamList, N>;
      navigation: StackNavigationProp<RootStackParamList, N>;
    }) => StackNavigationOptions);

// the routes' headers; a route not named here has the default one, without a title
const ROUTE_OPTIONS: { [N in RootScreenName]?: RouteOptions<N> } = {
  Login: none,
  ForgotPassword: none,
  SignUp: {
    title: '',
    headerLeft: () => null,
    headerTintColor: appColors.white,
    headerTransparent: true,
  },
  TermsAndConditions: termsOptions,
  Home: homeOptions,
  // the board's label from the first frame, never the route's name
  PublicBoard: ({ route }) => ({
    title: typeof route.params?.board?.label === 'string' ? route.params.board.label : '',
  }),
  CommentsScreen: titled(CONTENTS.COMMENTS.TITLE),
  DiscoverSearch: none,
  SocialComments: titledH(CONTENTS.COMMENTS.TITLE),
  Contacts: titledH(CONTENTS.CHAT.TITLE),
  ChatInfoScreen: titledH(CONTENTS.CHAT.TITLE),
  Notifications: {
    ...titledH(CONTENTS.NOTIFICATIONS.TITLE),
    headerStyle: { backgroundColor: BAR_COLOUR },
  },
  Network: { headerTitleStyle: { fontFamily: FONT } },
  Settings: titledC(CONTENTS.SETTINGS.TITLE),
  Account: (props) => ({
    ...titledC(CONTENTS.ACCOUNT.TITLE),
    headerLeft: () => <CancelHeaderButton navigation={props.navigation} />,
  }),
  General: titledC(CONTENTS.SETTINGS.GENERAL),
  Update: titledC(CONTENTS.SETTINGS.UPDATE),
  Advanced: titledC(CONTENTS.SETTINGS.ADVANCED),
  ChangePassword: titledC(CONTENTS.SETTINGS.CHANGE_PASSWORD),
  Telephone: titledC(SETTINGS_TEXTS.TELEPHONE),
  Language: titledC(SETTINGS_TEXTS.LANGUAGE),
  SearchEngine: titledC(SETTINGS_TEXTS.SEARCH_ENGINE_TITLE),
};

const DEFAULT_OPTIONS: StackNavigationOptions = { title: '' };

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Authentication"
      screenLayout={screenLayout}
      screenOptions={SCREEN_OPTIONS}
    >
      {SCREENS.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={(ROUTE_OPTIONS[name] ?? DEFAULT_OPTIONS) as RouteOptions<RootScreenName>}
        />
      ))}
    </Stack.Navigator>
  );
}
