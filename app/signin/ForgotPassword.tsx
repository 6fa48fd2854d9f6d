import { useCallback, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { getIsValidEmail } from './emailPattern';
import { IconTextInput } from './IconTextInput';
import { KEYBOARD_OFFSET, signinStyles } from './signinLayout';

const background = require('../assets/login/coffee_login_background.png');
const logo = require('../assets/login/logo_QV.png');

const CARD_WIDTH = 250;

/** Asks the server to mail the user a way to set a new password. */
export function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');

  const onPressSendButton = useCallback(() => {
    if (!getIsValidEmail(email)) {
      showAlert('Enter a valid email address', '', [{ text: 'Accept' }]);
      return;
    }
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
          <AppText style={styles.title}>Forgot your password?</AppText>
          <AppText style={styles.text}>
            In order to receive an email to restore your password, please enter the address you
            provided during the registration process
          </AppText>
          <View style={signinStyles.fieldBox}>
            <IconTextInput
              placeholder={CONTENTS.LOGIN.PLACEHOLDERS.EMAIL}
              placeholderTextColor="#9E9E9E"
              keyboardType="email-address"
              needsBottomBorder
              value={email}
              onChangeText={setEmail}
              onFocusField={() => setEmail('')}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={onPressSendButton} style={styles.send}>
            <AppText style={styles.sendText}>SEND</AppText>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      <View style={signinStyles.bottomBar}>
        <View style={signinStyles.bottomLine} />
        <View style={signinStyles.bottomRow}>
          <Pressable accessibilityRole="link" onPress={() => navigation.goBack()}>
            <AppText style={styles.backLink}>BACK TO LOGIN</AppText>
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
    top: (WINDOW_HEIGHT - 200) / 2,
    left: (WINDOW_WIDTH - CARD_WIDTH) / 2,
  },
  title: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  text: { color: '#ffffff', fontSize: 12, textAlign: 'center', marginTop: 10 },
  send: {
    height: 40,
    marginTop: 15,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#ffffff', fontSize: 16 },
  backLink: { color: appColors.primary, fontSize: 12 },
});
