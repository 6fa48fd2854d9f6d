/*
 * Lets a signed-out user ask for a recovery e-mail. The typed address lives in local state, is
 * checked on the device when SEND is pressed and is then posted to the server. Success shows an
 * alert whose button leaves the screen, while a failed request is only logged.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { getIsValidEmail } from './emailPattern';
import { centredCard, signinStyles } from './signinLayout';
import { BottomBar, SigninCard, SigninField, SigninScreen } from './SigninParts';

const CARD_WIDTH = 250;

/** Asks the server to mail the user a way to set a new password. */
export function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');

  // The address must stay in the dependency list: a callback kept from the first render would go
  // on checking the initial empty text.
  const onPressSendButton = useCallback(() => {
    // An address such as jane@example stops here, so no request is made and the text remains for
    // correction.
    if (!getIsValidEmail(email)) {
      showAlert('Enter a valid email address', '', [{ text: 'Accept' }]);
      return;
    }
    // Going back is tied to the alert's button, so the user can read the message first. The
    // rejection handler is the second argument of then, so it covers the request but not an error
    // thrown while the success alert is being shown.
    apiClient.post('forgotPassword', { email }).then(
      () =>
        showAlert(
          'Recovery email sent',
          "You've sent an email with instructions on how to reset your password. It may take a few minutes to arrive.",
          [{ text: 'Accept', onPress: () => navigation.goBack() }],
        ),
      (error: unknown) => debugLog(error),
    );
  }, [email, navigation]);

  // The bottom link goes back directly, without a check or a request.
  return (
    <SigninScreen>
      <SigninCard withLogo style={styles.card}>
        <AppText style={styles.title}>Forgot your password?</AppText>
        <AppText style={styles.text}>
          In order to receive an email to restore your password, please enter the address you
          provided during the registration process
        </AppText>
        <View style={signinStyles.fieldBox}>
          <SigninField
            placeholder={CONTENTS.LOGIN.PLACEHOLDERS.EMAIL}
            keyboardType="email-address"
            needsBottomBorder
            value={email}
            onChangeText={setEmail}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={onPressSendButton} style={styles.send}>
          <AppText style={styles.sendText}>SEND</AppText>
        </Pressable>
      </SigninCard>
      <BottomBar>
        <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
          <AppText style={styles.backLink}>BACK TO LOGIN</AppText>
        </Pressable>
      </BottomBar>
    </SigninScreen>
  );
}

const styles = StyleSheet.create({
  card: centredCard(CARD_WIDTH, 200),
  title: { color: appColors.white, fontSize: 16, textAlign: 'center' },
  text: { color: appColors.white, fontSize: 12, textAlign: 'center', marginTop: 10 },
  send: {
    height: 40,
    marginTop: 15,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: appColors.white, fontSize: 16 },
  backLink: { color: appColors.primary, fontSize: 12 },
});
