import { useCallback, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../analytics/analytics';
import { apiClient } from '../api/apiClient';
import { showAlert as showAlertBox } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { useAppDispatch } from '../store/hooks';
import { setMyself } from '../store/profileScreen';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { EmailDivider } from './EmailDivider';
import { FacebookLoginButton } from './FacebookLoginButton';
import { FilledButton } from './FilledButton';
import { IconTextInput } from './IconTextInput';
import { KEYBOARD_OFFSET, signinStyles } from './signinLayout';

const background = require('../assets/login/coffee_login_background.png');
const logo = require('../assets/login/logo_QV.png');

const TEXTS = CONTENTS.LOGIN;
const CARD_WIDTH = 295;

type SessionAnswer = { initialData?: { user?: UserRecord } | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function failureMessage(value: unknown): string | undefined {
  if (value === 'BadCredentials') return undefined;
  const code = isRecord(value) ? value.code : undefined;
  if (code === 'WRONG_PASSWORD') return TEXTS.ALERTS.WRONG_PASSWORD;
  if (code === 'WRONG_AUTH_EMAIL') return TEXTS.ALERTS.WRONG_USERNAME;
  return TEXTS.ALERTS.GENERAL;
}

const showAlert = (title: string, message: string | undefined, buttonText: string) =>
  showAlertBox(title, message, [{ text: buttonText }]);

/** Sign-in with e-mail and password, or through Facebook. */
export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [ready, setReady] = useState(false);

  const dispatchSetMyself = useCallback(
    (myself: UserRecord) => dispatch(setMyself(myself)),
    [dispatch],
  );

  const goHome = useCallback(() => {
    setReady(false);
    Keyboard.dismiss();
    navigation.navigate('Home');
  }, [navigation]);

  const handleError = useCallback((value: unknown) => {
    debugLog(value);
    setReady(false);
    showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, failureMessage(value), 'OK');
  }, []);

  const onLoginPress = useCallback(
    (email: string, pass: string) => {
      Keyboard.dismiss();
      setReady(true);
      // only the empty text is empty: blanks go to the server as typed
      if (email === '') {
        showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, TEXTS.ALERTS.EMPTY_USERNAME, 'OK');
        setReady(false);
        return;
      }
      if (pass === '') {
        showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, TEXTS.ALERTS.EMPTY_PASSWORD, 'OK');
        setReady(false);
        return;
      }
      apiClient
        .post<SessionAnswer>('session', { email, password: pass })
        .then((answer) => {
          const initialData = isRecord(answer) ? answer.initialData : undefined;
          // an answer without initialData carries its refusal as data
          if (initialData === undefined || initialData === null) {
            handleError(answer);
            return;
          }
          const user = initialData.user;
          if (!isRecord(user)) throw new Error('sign-in answer without a user');
          dispatchSetMyself(user);
          analytics.createVisitor(user.id);
          analytics.pageView('login/success');
          setReady(false);
          goHome();
        })
        .catch(handleError);
    },
    [dispatchSetMyself, goHome, handleError],
  );

  return (
    <View style={signinStyles.screen}>
      <Image
        source={background}
        blurRadius={5}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.window]}
      />
      <KeyboardAvoidingView
        behavior="position"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        style={signinStyles.avoiding}
        contentContainerStyle={signinStyles.avoidingContent}
      >
        <Image source={logo} resizeMode="contain" style={signinStyles.logo} />
        <View style={styles.card}>
          <FacebookLoginButton
            color="#3b5998"
            text="continue with Facebook"
            icon="facebook-official"
            navigation={navigation}
          />
          <EmailDivider />
          <View style={signinStyles.fieldBox}>
            <IconTextInput
              placeholder={TEXTS.PLACEHOLDERS.EMAIL}
              placeholderTextColor="#9E9E9E"
              keyboardType="email-address"
              needsBottomBorder
              value={username}
              onChangeText={setUsername}
              onFocusField={() => setUsername('')}
            />
            <IconTextInput
              placeholder={TEXTS.PLACEHOLDERS.PASSWORD}
              placeholderTextColor="#9E9E9E"
              secureTextEntry
              value={password}
              onChangeText={setPassword}
              onFocusField={() => setPassword('')}
            />
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('ForgotPassword')}
            style={styles.forgot}
          >
            <AppText style={styles.forgotText}>forgot password?</AppText>
          </Pressable>
          <FilledButton
            buttonBackgroundColor={appColors.primary}
            buttonTextColor="#ffffff"
            text={TEXTS.ACTIONS.LOG_IN.toUpperCase()}
            onPress={() => onLoginPress(username, password)}
          />
          <AppText style={signinStyles.agreeText}>By logging in, you agree tou our</AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('TermsAndConditions')}
          >
            <AppText style={signinStyles.termsLink}>{CONTENTS.SIGN_UP.TERMS}</AppText>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {ready ? (
        // takes the touches meant for the card while sign-in runs
        <View style={signinStyles.busyLayer} onStartShouldSetResponder={() => true}>
          <LoadingSpinner />
        </View>
      ) : null}
      <View style={signinStyles.bottomBar}>
        <View style={signinStyles.bottomLine} />
        <View style={signinStyles.bottomRow}>
          <AppText style={signinStyles.bottomText}>{TEXTS.CAN_NOT_ACCESS_ACCOUNT}</AppText>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('SignUp')}>
            <AppText style={signinStyles.bottomLink}>{` ${TEXTS.ACTIONS.CREATE_ACCOUNT}`}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    top: (WINDOW_HEIGHT - 250) / 2,
    left: (WINDOW_WIDTH - CARD_WIDTH) / 2,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { color: '#ffffff', fontSize: 12 },
});
