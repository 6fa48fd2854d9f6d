/*
 * Collects four fields, posts them to `signup` and moves a registered user on to the home screen.
 * A press of the button or a submit from the password field goes through one shared debounced
 * function to `_onSignupPress`, which checks for empty fields, and then to `_doSignUp`, which
 * sends the request. A good answer puts the user into the store before the success alert appears,
 * because the alert's button builds the session from the store. A refusal can come as a resolved
 * answer carrying a code or as a rejected promise, and both paths uncover the form again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { currentSession, enterHome } from '../shell/rootStackReset';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { setMyself } from '../store/profileScreen';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { pressOnce } from '../widgets/debounce';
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
import { isPlainRecord } from '../store/sliceReducer';

const TEXTS = CONTENTS.SIGN_UP;
const CARD_WIDTH = 295;
const CARD_HEIGHT = 380;
/**
 * Length in milliseconds of the debounce that the button and the keyboard's submit share, so four
 * seconds.
 */
export const SIGN_UP_DEBOUNCE_MS = 4000;

/**
 * Describes the answer loosely on purpose: the type is a claim that nothing enforces at run time,
 * so `_doSignUp` tests the answer and the user with `isPlainRecord` before using them.
 */
type SignUpAnswer = { code?: unknown; initialData?: { user?: UserRecord } | null };

/** Registers a new user with name, e-mail and password, or through Facebook. */
export function SignUp({ navigation }: RootStackScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: the success alert reads the state when its
  // button is pressed, and this screen does not render again on store changes.
  const store = useStore<RootState>();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // True from the press until the attempt is settled, and while it is true `BusyLayer` covers the
  // card. Each way out of an attempt has to set it back to false, or the form stays covered.
  const [ready, setReady] = useState(false);

  const dispatchSetMyself = useCallback(
    (myself: UserRecord) => dispatch(setMyself(myself)),
    [dispatch],
  );

  // Home is entered only from the alert's button. `getState()` runs inside `onPress`, so the
  // session is built from the state at that moment, which already includes the user that
  // `_doSignUp` dispatched.
  const showSuccessAlert = useCallback(() => {
    showAlert(TEXTS.ALERTS.SUCCESS, undefined, [
      { text: 'OK', onPress: () => enterHome(navigation, currentSession(store.getState())) },
    ]);
  }, [navigation, store]);

  // Receives whatever the request rejects with, and also errors thrown while `_doSignUp` handles
  // an answer. The value may therefore be a string, a record or an `Error`, and its shape is
  // tested step by step. The first matching case wins and returns, so at most one alert appears.
  const _handleError = useCallback((value: unknown) => {
    debugLog('handle error', value);
    // Comes before the case analysis, so the form is usable again even when no case below matches.
    setReady(false);
    if (value === 'BadCredentials') {
      showAlert(TEXTS.ALERTS.FAILURE, undefined, [{ text: TEXTS.ALERTS.ACCEPT }]);
      return;
    }
    // One shape of refusal nests its code under `data`: `{ data: { code: 'EMAIL_DUPLICATE',
    // description: 'Taken' } }` shows "Taken" under the failure title. Without a usable
    // description only the title is shown.
    const data = isPlainRecord(value) && isPlainRecord(value.data) ? value.data : undefined;
    if (data?.code === 'EMAIL_DUPLICATE') {
      debugLog('EMAIL_DUPLICATE');
      showAlert(TEXTS.ALERTS.FAILURE, descriptionOf(data), [{ text: 'OK' }]);
      return;
    }
    // The other shape nests it under `error` and spells the code differently, so the two checks
    // cannot be merged by comparing one constant.
    const error = isPlainRecord(value) && isPlainRecord(value.error) ? value.error : undefined;
    if (error?.code === 'USER_EMAIL_DUPLICATED') {
      showAlert(TEXTS.ALERTS.FAILURE, descriptionOf(error), [{ text: TEXTS.ALERTS.CLOSE }]);
      return;
    }
    // any other refusal the server explains, such as a blank name, says what to mend
    const sentence = isPlainRecord(value) ? descriptionOf(value) : undefined;
    if (sentence !== undefined) showAlert(TEXTS.ALERTS.FAILURE, sentence, [{ text: 'OK' }]);
  }, []);

  // All four parameters are strings, so the compiler cannot notice two of them swapped. The order
  // is e-mail, password, first name, last name, which differs from the order of the fields on the
  // screen.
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
          const code = isPlainRecord(answer) ? answer.code : undefined;
          // A missing code and a null code both mean success. Any other value, even 0 or an empty
          // string, is handled as a refusal below.
          if (code === undefined || code === null) {
            const user = isPlainRecord(answer) ? answer.initialData?.user : undefined;
            // An answer that is not a record also gets here, since its code reads as undefined.
            // Throwing hands it to the `catch` below, which uncovers the form, and no user is
            // stored or welcomed.
            if (!isPlainRecord(user)) throw new Error('sign-up answer without a user');
            // Must come before the success alert, whose button reads the session from the store.
            dispatchSetMyself(user);
            setReady(false);
            showSuccessAlert();
            return;
          }
          // A duplicate address is an expected refusal, so only other codes are logged.
          if (code !== 'EMAIL_DUPLICATE') debugLog('sign-up answer with code', code);
          // an unknown code is a refusal too: never leave the form covered
          setReady(false);
          const sentence = isPlainRecord(answer) ? descriptionOf(answer) : undefined;
          showAlert(TEXTS.ALERTS.FAILURE, sentence, [{ text: 'OK' }]);
        })
        .catch(_handleError);
    },
    [_handleError, dispatchSetMyself, showSuccessAlert],
  );

  // Checks the form before anything is sent. It depends on `_doSignUp`, which in turn depends on
  // `navigation` and the store, so its identity can change between renders; the ref below absorbs
  // that.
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
      // Undefined means that all four fields hold something. With an empty first name and an empty
      // e-mail, only the first name is asked for and no request is sent.
      if (missing === undefined) {
        _doSignUp(mail, pass, first, last);
        return;
      }
      showAlert(TEXTS.ALERTS.FAILURE, missing, [{ text: 'OK' }]);
      // No request runs on this path, so nothing else would take the busy layer away.
      setReady(false);
    },
    [_doSignUp],
  );

  // the debounce lives as long as the screen and always calls the latest handler
  const latestSignupPress = useRef(_onSignupPress);
  useEffect(() => {
    latestSignupPress.current = _onSignupPress;
  }, [_onSignupPress]);
  // The empty dependency list keeps one wrapper for the life of the screen, so typing, which
  // renders the screen again, does not start a fresh debounce. The field values come in as
  // arguments because a closure made once would keep the empty strings of the first render.
  const debouncedSignupPress = useMemo(
    () =>
      pressOnce(
        (mail: string, pass: string, first: string, last: string) =>
          latestSignupPress.current(mail, pass, first, last),
        SIGN_UP_DEBOUNCE_MS,
      ),
    [],
  );

  // The order of the children decides what the busy layer covers: it is drawn over the card, while
  // the bottom bar comes after it and stays on top, so the way back to the login can still be
  // pressed during a request.
  return (
    <SigninScreen>
      <SigninCard style={styles.card}>
        <FacebookThenEmail navigation={navigation} />
        <View style={signinStyles.fieldBox}>
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.FIRST_NAME}
            needsBottomBorder
            value={firstName}
            onChangeText={setFirstName}
          />
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.LAST_NAME}
            needsBottomBorder
            value={lastName}
            onChangeText={setLastName}
          />
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.EMAIL}
            keyboardType="email-address"
            needsBottomBorder
            value={email}
            onChangeText={setEmail}
          />
          <SigninField
            placeholder={TEXTS.PLACEHOLDERS.PASSWORD}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => debouncedSignupPress(email, password, firstName, lastName)}
          />
        </View>
        <View style={styles.submit}>
          <FilledButton
            buttonBackgroundColor={appColors.primary}
            buttonTextColor={appColors.white}
            text={TEXTS.ACTIONS.SIGN_UP.toUpperCase()}
            onPress={() => debouncedSignupPress(email, password, firstName, lastName)}
          />
        </View>
        <TermsNotice agreeText={TEXTS.AGREE_TO} navigation={navigation} />
      </SigninCard>
      {ready ? <BusyLayer /> : null}
      <BottomBar>
        <AppText style={signinStyles.bottomText}>{TEXTS.ALREADY_USING_TILVEX}</AppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.goBack()}
          style={signinStyles.bottomPress}
        >
          <AppText style={signinStyles.bottomLink}>{` ${TEXTS.ACTIONS.LOGIN}`}</AppText>
        </Pressable>
      </BottomBar>
    </SigninScreen>
  );
}

/**
 * Gives the server's sentence unchanged, or undefined when it is missing, not a string or only
 * blanks. Callers can then pass the result straight on as an optional alert message: '  ' becomes
 * undefined, while ' Taken ' keeps its spaces.
 */
function descriptionOf(record: Record<string, unknown>): string | undefined {
  return typeof record.description === 'string' && record.description.trim() !== ''
    ? record.description
    : undefined;
}

/**
 * `centredCard` uses the height only to work out `top`, so the height is set here as well. In a
 * window 390 wide and 844 high the card sits at left (390 - 295) / 2 = 47.5 and top (844 - 380) /
 * 2 = 232.
 */
const styles = StyleSheet.create({
  card: { ...centredCard(CARD_WIDTH, CARD_HEIGHT), height: CARD_HEIGHT },
  submit: { marginTop: 15 },
});
