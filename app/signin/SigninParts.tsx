import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/barStyles';
import { CONTENTS } from '../theme/contents';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { EmailDivider } from './EmailDivider';
import { FacebookLoginButton, type HomeNavigation } from './FacebookLoginButton';
import { IconTextInput, type IconTextInputProps } from './IconTextInput';
import { KEYBOARD_OFFSET, signinStyles } from './signinLayout';
import { appColors } from '../theme/colors';

const background = require('../assets/login/coffee_login_background.png');
const logo = require('../assets/login/logo_QV.png');

/** A signed-out screen: black, under the blurred photograph. */
export function SigninScreen({ children }: { children: ReactNode }) {
  return (
    <View style={signinStyles.screen}>
      <Image
        source={background}
        blurRadius={5}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.window]}
      />
      {children}
    </View>
  );
}

/** The screen's card, moved up for the keyboard, with the logo in the corner if asked. */
export function SigninCard({
  withLogo = false,
  style,
  children,
}: {
  withLogo?: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={signinStyles.avoiding}
      contentContainerStyle={signinStyles.avoidingContent}
    >
      {withLogo ? <Image source={logo} resizeMode="contain" style={signinStyles.logo} /> : null}
      <View style={style}>{children}</View>
    </KeyboardAvoidingView>
  );
}

type SigninFieldProps = Omit<IconTextInputProps, 'placeholderTextColor' | 'onFocusField'> & {
  value: string;
  onChangeText: (text: string) => void;
};

/** A field of a signed-out form; focusing it empties it. */
export function SigninField({ onChangeText, ...rest }: SigninFieldProps) {
  return (
    <IconTextInput
      {...rest}
      placeholderTextColor={appColors.midGrey}
      onChangeText={onChangeText}
      onFocusField={() => onChangeText('')}
    />
  );
}

/** The Facebook button and the line that leads on to the e-mail form. */
export function FacebookThenEmail({ navigation }: { navigation: HomeNavigation }) {
  return (
    <>
      <FacebookLoginButton
        color={appColors.facebook}
        text="continue with Facebook"
        icon="facebook-official"
        navigation={navigation}
      />
      <EmailDivider />
    </>
  );
}

/** The agreement line under a form, with its link to the terms. */
export function TermsNotice({
  agreeText,
  navigation,
}: {
  agreeText: string;
  navigation: { navigate: (name: 'TermsAndConditions') => void };
}) {
  return (
    <>
      <AppText style={signinStyles.agreeText}>{agreeText}</AppText>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('TermsAndConditions')}
        style={signinStyles.termsPress}
      >
        <AppText style={signinStyles.termsLink}>{CONTENTS.SIGN_UP.TERMS}</AppText>
      </Pressable>
    </>
  );
}

/** Covers the screen with a spinner while a request runs. */
export function BusyLayer() {
  return (
    // takes the touches meant for the card
    <View style={signinStyles.busyLayer} onStartShouldSetResponder={() => true}>
      <LoadingSpinner />
    </View>
  );
}

/** The ruled bar along the bottom edge, holding the way to the other signed-out screens. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <View style={signinStyles.bottomBar}>
      <View style={signinStyles.bottomLine} />
      <View style={signinStyles.bottomRow}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
});
