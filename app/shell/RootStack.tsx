import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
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
import { SessionWrapper } from './SessionWrapper';
import { signedInOnly } from './SignedInOnly';

const Stack = createStackNavigator<RootStackParamList>();

// Fetched when first shown; see lazyScreen.tsx for how to add one.
const Home = lazyScreen(loadSignedInScreens, 'Home');
const FileSystem = lazyScreen(loadSignedInScreens, 'FileSystem');
const PublicBoard = lazyScreen(loadSignedInScreens, 'PublicBoard');
const CommentsScreen = lazyScreen(loadSignedInScreens, 'CommentsScreen');
const Apps = lazyScreen(loadSignedInScreens, 'Apps');
const NotificationsTab = lazyScreen(loadSignedInScreens, 'NotificationsTab');
const Chat = lazyScreen(loadSignedInScreens, 'Chat');
const Contacts = lazyScreen(loadSignedInScreens, 'Contacts');
const ChatInfoScreen = lazyScreen(loadSignedInScreens, 'ChatInfoScreen');
const Conversation = lazyScreen(loadSignedInScreens, 'Conversation');
const Settings = lazyScreen(loadSignedInScreens, 'Settings');
const Account = lazyScreen(loadSignedInScreens, 'Account');
const General = lazyScreen(loadSignedInScreens, 'General');
const Update = lazyScreen(loadSignedInScreens, 'Update');
const Advanced = lazyScreen(loadSignedInScreens, 'Advanced');
const ChangePassword = lazyScreen(loadSignedInScreens, 'ChangePassword');
const Telephone = lazyScreen(loadSignedInScreens, 'Telephone');
const Language = lazyScreen(loadSignedInScreens, 'Language');
const SearchEngine = lazyScreen(loadSignedInScreens, 'SearchEngine');
const UserNav = lazyScreen(loadSignedInScreens, 'UserNav');
const SocialComments = lazyScreen(loadSignedInScreens, 'SocialComments');
const DiscoverSearch = lazyScreen(loadSignedInScreens, 'DiscoverSearch');
const Network = lazyScreen(loadSignedInScreens, 'Network');
// reached from the sign-up form only, and sharing nothing with the signed-in screens
const TermsAndConditions = lazyScreen(
  () => import('../signin/TermsAndConditions'),
  'TermsAndConditions',
);

const FONT = APP_FONT;
const BAR_COLOUR = '#fefefe';
const none: StackNavigationOptions = { headerShown: false };
const titled = (title: string): StackNavigationOptions => ({ title });
// (H): centred title in the app's font
const titledH = (title: string): StackNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: FONT, color: '#373737' },
});
// (C): centred title on the light bar
const titledC = (title: string): StackNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: BAR_COLOUR },
});

const whiteStrip = () => (
  <View style={{ height: layoutSelect({ ios: 20, android: 0 }), backgroundColor: '#ffffff' }} />
);

/** The terms' header: over the screen, the title indented as the platform's layout has it. */
export function termsOptions(): StackNavigationOptions {
  const android = androidLayout();
  return {
    title: 'Terms and Conditions',
    headerTitleAlign: 'left',
    headerTitleStyle: { fontFamily: FONT, color: appColors.primary },
    headerTitleContainerStyle: { marginLeft: android ? 20 : WINDOW_WIDTH / 1.5 },
    headerTintColor: '#ffffff',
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

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Authentication"
      screenLayout={screenLayout}
      screenOptions={SCREEN_OPTIONS}
    >
      <Stack.Screen name="Authentication" component={SessionWrapper} options={{ title: '' }} />
      <Stack.Screen name="Login" component={Login} options={none} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={none} />
      <Stack.Screen
        name="SignUp"
        component={SignUp}
        options={{
          title: '',
          headerLeft: () => null,
          headerTintColor: '#ffffff',
          headerTransparent: true,
        }}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditions}
        options={termsOptions}
      />
      <Stack.Screen name="Home" component={Home} options={homeOptions} />
      <Stack.Screen name="Library" component={FileSystem} options={{ title: '' }} />
      <Stack.Screen
        name="PublicBoard"
        component={PublicBoard}
        // the board's label from the first frame, never the route's name
        options={({ route }) => ({
          title: typeof route.params?.board?.label === 'string' ? route.params.board.label : '',
        })}
      />
      <Stack.Screen
        name="CommentsScreen"
        component={CommentsScreen}
        options={titled(CONTENTS.COMMENTS.TITLE)}
      />
      <Stack.Screen name="Apps" component={Apps} options={{ title: '' }} />
      <Stack.Screen name="DiscoverSearch" component={DiscoverSearch} options={none} />
      <Stack.Screen
        name="SocialComments"
        component={SocialComments}
        options={titledH(CONTENTS.COMMENTS.TITLE)}
      />
      <Stack.Screen name="Chat" component={Chat} options={{ title: '' }} />
      <Stack.Screen name="Contacts" component={Contacts} options={titledH(CONTENTS.CHAT.TITLE)} />
      <Stack.Screen
        name="ChatInfoScreen"
        component={ChatInfoScreen}
        options={titledH(CONTENTS.CHAT.TITLE)}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationsTab}
        options={{
          ...titledH(CONTENTS.NOTIFICATIONS.TITLE),
          headerStyle: { backgroundColor: BAR_COLOUR },
        }}
      />
      <Stack.Screen name="Conversation" component={Conversation} options={{ title: '' }} />
      <Stack.Screen name="UserNav" component={UserNav} options={{ title: '' }} />
      <Stack.Screen
        name="Network"
        component={Network}
        options={{ headerTitleStyle: { fontFamily: FONT } }}
      />
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={titledC(CONTENTS.SETTINGS.TITLE)}
      />
      <Stack.Screen
        name="Account"
        component={Account}
        options={(props) => ({
          ...titledC(CONTENTS.ACCOUNT.TITLE),
          headerLeft: () => <CancelHeaderButton navigation={props.navigation} />,
        })}
      />
      <Stack.Screen
        name="General"
        component={General}
        options={titledC(CONTENTS.SETTINGS.GENERAL)}
      />
      <Stack.Screen name="Update" component={Update} options={titledC(CONTENTS.SETTINGS.UPDATE)} />
      <Stack.Screen
        name="Advanced"
        component={Advanced}
        options={titledC(CONTENTS.SETTINGS.ADVANCED)}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={titledC(CONTENTS.SETTINGS.CHANGE_PASSWORD)}
      />
      <Stack.Screen
        name="Telephone"
        component={Telephone}
        options={titledC(SETTINGS_TEXTS.TELEPHONE)}
      />
      <Stack.Screen
        name="Language"
        component={Language}
        options={titledC(SETTINGS_TEXTS.LANGUAGE)}
      />
      <Stack.Screen
        name="SearchEngine"
        component={SearchEngine}
        options={titledC(SETTINGS_TEXTS.SEARCH_ENGINE_TITLE)}
      />
    </Stack.Navigator>
  );
}
