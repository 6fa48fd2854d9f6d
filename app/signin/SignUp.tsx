import debounce from 'lodash/debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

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

const TEXTS = CONTENTS.SIGN_UP;
const CARD_WIDTH = 295;
const CARD_HEIGHT = 380;
export const SIGN_UP_DEBOUNCE_MS = 4000;

type SignUpAnswer = { code?: unknown; initialData?: { user?: UserRecord } | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const showAlert = (title: string, message: string | undefined, buttonText: string) =>
  showAlertBox(title, message, [{ text: buttonText }]);

/** Registers a new user with name, e-mail and password, or through Facebook. */
export function SignUp({ navigation }: RootStackScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [ready, setReady] = useState(false);

  const dispatchSetMyself = useCallback(
    (myself: UserRecord) => dispatch(setMyself(myself)),
    [dispatch],
  );

  const showSuccessAlert = useCallback(() => {
    showAlertBox(TEXTS.ALERTS.SUCCESS, undefined, [
      { text: 'OK', onPress: () => navigation.navigate('Home') },
    ]);
  }, [navigation]);

  const _handleError = useCallback((value: unknown) => {
    debugLog('handle error', value);
    setReady(false);
    if (value === 'BadCredentials') {
      showAlert(TEXTS.ALERTS.FAILURE, undefined, TEXTS.ALERTS.ACCEPT);
      return;
    }
    const data = isRecord(value) && isRecord(value.data) ? value.data : undefined;
    if (data?.code === 'EMAIL_DUPLICATE') {
      debugLog('EMAIL_DUPLICATE');
      showAlert(TEXTS.ALERTS.FAILURE, descriptionOf(data), 'OK');
      return;
    }
    const error = isRecord(value) && isRecord(value.error) ? value.error : undefined;
    if (error?.code === 'USER_EMAIL_DUPLICATED') {
      showAlert(TEXTS.ALERTS.FAILURE, descriptionOf(error), TEXTS.ALERTS.CLOSE);
    }
  }, []);

  const _doSignUp = useCallback(
    (mail: string, pass: string, first: string, last: string) => {
      apiClient
        .post<SignUpAnswer>('signup', {
          email: mail,
          password: pass,
          firstName: first,
          lastName: last,
        })
        .then((answer) => {
          const code = isRecord(answer) ? answer.code : undefined;
          if (code === undefined || code === null) {
            const user = isRecord(answer) ? answer.initialData?.user : undefined;
            if (!isRecord(user)) throw new Error('sign-up answer without a user');
            dispatchSetMyself(user);
            setReady(false);
            showSuccessAlert();
            return;
          }
          if (code !== 'EMAIL_DUPLICATE') debugLog('sign-up answer with code', code);
          // an unknown code is a refusal too: never leave the form covered
          setReady(false);
          showAlert(TEXTS.ALERTS.FAILURE, undefined, 'OK');
        })
        .catch(_handleError);
    },
    [_handleError, dispatchSetMyself, showSuccessAlert],
  );

  const _onSignupPress = useCallback(
    (mail: string, pass: string, first: string, last: string) => {
      setReady(true);
      // first empty field in the form's order; blanks count as a value
      const missing =
        first === ''
          ? TEXTS.ALERTS.ENTER_FIRST_NAME
          : last === ''
            ? TEXTS.ALERTS.ENTER_LAST_NAME
            : mail === ''
              ? TEXTS.ALERTS.ENTER_EMAIL
              : pass === ''
                ? TEXTS.ALERTS.ENTER_PASSWORD
                : undefined;
      if (missing === undefined) {
        _doSignUp(mail, pass, first, last);
        return;
      }
      showAlert(TEXTS.ALERTS.FAILURE, missing, 'OK');
      setReady(false);
    },
    [_doSignUp],
  );

  // the debounce lives as long as the screen and always calls the latest handler
  const latestSignupPress = useRef(_onSignupPress);
  useEffect(() => {
    latestSignupPress.current = _onSignupPress;
  }, [_onSignupPress]);
  const debouncedSignupPress = useMemo(
    () =>
      debounce(
        (mail: string, pass: string, first: string, last: string) =>
          latestSignupPress.current(mail, pass, first, last),
        SIGN_UP_DEBOUNCE_MS,
        { leading: true, trailing: false },
      ),
    [],
  );
  useEffect(() => () => debouncedSignupPress.cancel(), [debouncedSignupPress]);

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
              placeholder={TEXTS.PLACEHOLDERS.FIRST_NAME}
              placeholderTextColor="#9E9E9E"
              needsBottomBorder
              value={firstName}
              onChangeText={setFirstName}
              onFocusField={() => setFirstName('')}
            />
            <IconTextInput
              placeholder={TEXTS.PLACEHOLDERS.LAST_NAME}
              placeholderTextColor="#9E9E9E"
              needsBottomBorder
              value={lastName}
              onChangeText={setLastName}
              onFocusField={() => setLastName('')}
            />
            <IconTextInput
              placeholder={TEXTS.PLACEHOLDERS.EMAIL}
              placeholderTextColor="#9E9E9E"
              keyboardType="email-address"
              needsBottomBorder
              value={email}
              onChangeText={setEmail}
              onFocusField={() => setEmail('')}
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
          <View style={styles.submit}>
            <FilledButton
              buttonBackgroundColor={appColors.primary}
              buttonTextColor="#ffffff"
              text={TEXTS.ACTIONS.SIGN_UP.toUpperCase()}
              onPress={() => debouncedSignupPress(email, password, firstName, lastName)}
            />
          </View>
          <AppText style={signinStyles.agreeText}>{TEXTS.AGREE_TO}</AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('TermsAndConditions')}
          >
            <AppText style={signinStyles.termsLink}>{TEXTS.TERMS}</AppText>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {ready ? (
        // takes the touches meant for the card while sign-up runs
        <View style={signinStyles.busyLayer} onStartShouldSetResponder={() => true}>
          <LoadingSpinner />
        </View>
      ) : null}
      <View style={signinStyles.bottomBar}>
        <View style={signinStyles.bottomLine} />
        <View style={signinStyles.bottomRow}>
          <AppText style={signinStyles.bottomText}>{TEXTS.ALREADY_USING_TILVEX}</AppText>
          <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
            <AppText style={signinStyles.bottomLink}>{` ${TEXTS.ACTIONS.LOGIN}`}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function descriptionOf(record: Record<string, unknown>): string | undefined {
  return typeof record.description === 'string' ? record.description : undefined;
}

const styles = StyleSheet.create({
  window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    top: (WINDOW_HEIGHT - CARD_HEIGHT) / 2,
    left: (WINDOW_WIDTH - CARD_WIDTH) / 2,
  },
  submit: { marginTop: 15 },
});
