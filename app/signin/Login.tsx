/*
 * Signs a user in with e-mail and password. The LOGIN button and Enter in the password field share
 * one handler, which covers the form, checks for empty fields and posts the session request. A
 * good answer puts the user in the store, reports to analytics and then enters Home from that
 * stored state. Refusals and errors meet in one failure handler, which uncovers the form and shows
 * an alert.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '../analytics/analytics';
import { apiClient } from '../api/apiClient';
import { debugLog } from '../platform/debugLog';
import { preloadSignedInScreens } from '../shell/lazyScreen';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { currentSession, enterHome } from '../shell/rootStackReset';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { setMyself } from '../store/profileScreen';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { FilledButton } from './FilledButton';
import { centredCard, signinStyles } from './signinLayout';
import {
  BottomBar,
  BusyLayer,
  FacebookThenEmail,
  SigninCard,
  SigninField,
  SigninScreen,
  TermsNotice,
} from './SigninParts';
import { showAlert } from '../platform/alert';
import { isPlainRecord } from '../store/sliceReducer';

const TEXTS = CONTENTS.LOGIN;
const CARD_WIDTH = 295;

/**
 * A missing initialData and a null one are treated alike, as a refusal.
 */
type SessionAnswer = { initialData?: { user?: UserRecord } | null };

/**
 * Picks the alert text for a refused answer or a rejected request. The bare string BadCredentials
 * gives undefined, so the alert has only its title. A record with code WRONG_AUTH_EMAIL gives the
 * unknown-username text, and a value with no known code, such as a transport error, gives the
 * general one. TOO_MANY_REQUESTS without a text message also ends there.
 */
function failureMessage(value: unknown): string | undefined {
  if (value === 'BadCredentials') return undefined;
  const code = isPlainRecord(value) ? value.code : undefined;
  if (code === 'WRONG_PASSWORD') return TEXTS.ALERTS.WRONG_PASSWORD;
  if (code === 'WRONG_AUTH_EMAIL') return TEXTS.ALERTS.WRONG_USERNAME;
  // the server's own sentence says how long to wait
  if (code === 'TOO_MANY_REQUESTS' && isPlainRecord(value) && typeof value.message === 'string') {
    return value.message;
  }
  return TEXTS.ALERTS.GENERAL;
}

/** Sign-in with e-mail and password, or through Facebook. */
export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // True while a sign-in is running: it shows the busy layer, so each way out of the handler has
  // to set it back to false.
  const [ready, setReady] = useState(false);
  // while the user types, the screens after sign-in come over the network
  const onUsername = useCallback((text: string) => {
    preloadSignedInScreens();
    setUsername(text);
  }, []);
  const onPassword = useCallback((text: string) => {
    preloadSignedInScreens();
    setPassword(text);
  }, []);

  const dispatchSetMyself = useCallback(
    (myself: UserRecord) => dispatch(setMyself(myself)),
    [dispatch],
  );

  // Reads the store when called instead of using a rendered value, so the user has to be
  // dispatched before this runs.
  const goHome = useCallback(() => {
    setReady(false);
    Keyboard.dismiss();
    enterHome(navigation, currentSession(store.getState()));
  }, [navigation, store]);

  // Serves both refusals that arrive as normal answers and rejected requests. The typed fields are
  // left alone so the user can correct them.
  const handleError = useCallback((value: unknown) => {
    debugLog(value);
    setReady(false);
    showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, failureMessage(value), [{ text: 'OK' }]);
  }, []);

  // Takes the two values as arguments, so the callback need not be rebuilt on each keystroke; the
  // callers pass the current state.
  const onLoginPress = useCallback(
    (email: string, pass: string) => {
      Keyboard.dismiss();
      setReady(true);
      // only the empty text is empty: blanks go to the server as typed
      if (email === '') {
        showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, TEXTS.ALERTS.EMPTY_USERNAME, [{ text: 'OK' }]);
        setReady(false);
        return;
      }
      // Reached only with a non-empty e-mail, so two empty fields raise one alert, about the
      // e-mail.
      if (pass === '') {
        showAlert(TEXTS.ALERTS.CAN_NOT_SIGNIN, TEXTS.ALERTS.EMPTY_PASSWORD, [{ text: 'OK' }]);
        setReady(false);
        return;
      }
      apiClient
        .post<SessionAnswer>('session', { email, password: pass })
        .then((answer) => {
          // The answer can be a bare string such as BadCredentials, so its shape is checked before
          // a property is read.
          const initialData = isPlainRecord(answer) ? answer.initialData : undefined;
          // an answer without initialData carries its refusal as data
          if (initialData === undefined || initialData === null) {
            handleError(answer);
            // Returning here lets the chain resolve, so the catch below does not raise a second
            // alert.
            return;
          }
          const user = initialData.user;
          // Thrown on purpose into the catch below: an answer with initialData but no user ends in
          // the general message.
          if (!isPlainRecord(user)) throw new Error('sign-in answer without a user');
          // The store must hold the user before goHome reads it. An exception in any of these
          // steps also reaches handleError.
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

  // BusyLayer comes before BottomBar in the tree. Later siblings draw on top, which keeps the
  // account link usable while a request runs.
  return (
    <SigninScreen>
      <SigninCard withLogo style={styles.card}>
        <FacebookThenEmail navigation={navigation} />
        <View style={signinStyles.fieldBox}>
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.EMAIL}
            keyboardType="email-address"
            needsBottomBorder
            value={username}
            onChangeText={onUsername}
          />
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.PASSWORD}
            secureTextEntry
            value={password}
            onChangeText={onPassword}
            onSubmitEditing={() => onLoginPress(username, password)}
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
          buttonTextColor={appColors.white}
          text={TEXTS.ACTIONS.LOG_IN.toUpperCase()}
          onPress={() => onLoginPress(username, password)}
        />
        <TermsNotice agreeText="By logging in, you agree tou our" navigation={navigation} />
      </SigninCard>
      {ready ? <BusyLayer /> : null}
      <BottomBar>
        <AppText style={signinStyles.bottomText}>{TEXTS.CAN_NOT_ACCESS_ACCOUNT}</AppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUp')}
          style={signinStyles.bottomPress}
        >
          <AppText style={signinStyles.bottomLink}>{` ${TEXTS.ACTIONS.CREATE_ACCOUNT}`}</AppText>
        </Pressable>
      </BottomBar>
    </SigninScreen>
  );
}

const styles = StyleSheet.create({
  card: centredCard(CARD_WIDTH, 250),
  // grown upwards only: the LOGIN button's press starts right under it
  forgot: { alignSelf: 'flex-end', paddingTop: 20, paddingBottom: 10, marginTop: -10 },
  forgotText: { color: appColors.white, fontSize: 12 },
});
