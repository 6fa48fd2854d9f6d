/*
 * Runs the Facebook sign-in from the button press to the signed-in stack. A press opens a web view
 * on a new dialog address, and each finished load is searched for a redirect carrying that
 * dialog's state and a code. The code is sent to be verified, and the answer's `flowType` picks
 * the session request, the sign-up request or an alert. A good second answer fills the store with
 * the user and token before the root stack is reset, since the reset reads the session from there.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '../analytics/analytics';
import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { WebView, type WebViewNavigation } from '../platform/WebView';
import { currentSession, enterHome, type ResettingNavigation } from '../shell/rootStackReset';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { setMyself } from '../store/profileScreen';
import { setToken } from '../store/system';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/barStyles';
import { Icon } from '../theme/icons';
import { MIN_PRESS } from '../widgets/hitArea';
import { codeFromRedirect, facebookDialogUrl, newDialogState } from './facebookDialog';
import { isPlainRecord } from '../store/sliceReducer';
import { Modal } from '../platform/Modal';
import { appColors } from '../theme/colors';

/** The part of a screen's navigation the button needs. */
export type HomeNavigation = ResettingNavigation & {
  /**
   * Optional, so a navigation without it still works; the function it returns removes the
   * listener.
   */
  addListener?: (
    event: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
};

export type FacebookLoginButtonProps = {
  color: string;
  text: string;
  /**
   * A FontAwesome icon name.
   */
  icon: string;
  navigation: HomeNavigation;
};

/**
 * `flowType` decides what else is read: LOGIN needs `authToken`, SIGNUP also `user`, ERROR
 * neither.
 */
type VerifyAnswer = {
  flowType?: string;
  authToken?: string;
  user?: { email?: string; firstName?: string; lastName?: string };
};

/**
 * LOGIN sends `authToken` alone; SIGNUP adds the three user fields, each undefined if the verify
 * answer lacked it.
 */
type FacebookRequestBody = {
  authToken?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
};

type SessionAnswer = { initialData?: { user?: UserRecord } | null };

/**
 * The two belong together: `url` carries `state`, and the redirect is checked against it, so
 * replace them as a pair.
 */
type Dialog = { url: string; state: string };

const newDialog = (): Dialog => {
  const state = newDialogState();
  return { state, url: facebookDialogUrl(state) };
};

/** Signs in or registers through Facebook's dialog in a full-window web view. */
export function FacebookLoginButton({ color, text, icon, navigation }: FacebookLoginButtonProps) {
  const dispatch = useAppDispatch();
  // The store itself, not a selected value: the session is read after the dispatches in a
  // request's callback, where a value from an earlier render would still be signed out.
  const store = useStore<RootState>();
  const [modalVisible, setModalVisible] = useState(false);
  // Passed as a function, so React calls it for the first render only; later renders do not make
  // new states.
  const [dialog, setDialog] = useState<Dialog>(newDialog);

  const dispatchSetMyself = useCallback(
    (myself: UserRecord) => dispatch(setMyself(myself)),
    [dispatch],
  );
  const dispatchSetToken = useCallback(
    (token: string | null) => dispatch(setToken(token)),
    [dispatch],
  );

  // the system back (the browser's Back on the web) leaves the dialog open, and the screen too
  useEffect(() => {
    // With the dialog closed there is no listener, so the screen can be left as usual. When open,
    // the returned remover becomes the effect's clean-up.
    if (!modalVisible) return undefined;
    return navigation.addListener?.('beforeRemove', (event) => event.preventDefault());
  }, [modalVisible, navigation]);

  const openWebView = useCallback(() => {
    // each opening gets its own state, so a redirect of an earlier dialog is not accepted
    setDialog(newDialog());
    setModalVisible(true);
  }, []);

  // Second step, shared by LOGIN and SIGNUP. Any failure, of the request or of the handling below,
  // ends in the debug log with no message to the user.
  const doFacebookRequest = useCallback(
    (body: FacebookRequestBody, path: string) => {
      apiClient
        .post<SessionAnswer>(path, body)
        .then((answer) => {
          const user = answer?.initialData?.user;
          // Thrown before anything is stored: an answer such as `{ initialData: null }` leaves
          // user and token untouched and goes to the catch.
          if (!isPlainRecord(user)) throw new Error(`no user in the answer of ${path}`);
          dispatchSetMyself(user);
          // the verify answer's token is the session's, whatever this answer carried
          dispatchSetToken(body.authToken ?? null);
          analytics.createVisitor(user.id);
          analytics.pageView('login/success');
          // Must follow both dispatches. For user 21 the session read here has `myselfId` 21,
          // which goes into building the stack: Home, or the screens of the address that `Login`
          // was keeping.
          enterHome(navigation, currentSession(store.getState()));
        })
        .catch((error: unknown) => debugLog('err', error));
    },
    [dispatchSetMyself, dispatchSetToken, navigation, store],
  );

  const handleRequestResponse = useCallback(
    (answer: VerifyAnswer | undefined) => {
      switch (answer?.flowType) {
        case 'LOGIN':
          doFacebookRequest({ authToken: answer.authToken }, 'session/facebook');
          break;
        case 'SIGNUP':
          doFacebookRequest(
            {
              authToken: answer.authToken,
              email: answer.user?.email,
              firstName: answer.user?.firstName,
              lastName: answer.user?.lastName,
            },
            'signup/facebook',
          );
          break;
        case 'ERROR':
          setModalVisible(false);
          showAlert('An error occured', 'Try again later', [{ text: 'Accept' }]);
          break;
        // Also reached when the answer is undefined; the dialog has been closed by then and the
        // user is back on the form.
        default:
          debugLog('verify answer without a known flowType', answer?.flowType);
      }
    },
    [doFacebookRequest],
  );

  const doVerifyFacebookAccountRequest = useCallback(
    (code: string) => {
      // The error handler is the second argument of `then`, so a rejected verify is logged and the
      // dialog stays open.
      apiClient.post<VerifyAnswer>('oauth2/facebook/verify', { code }).then(
        (answer) => {
          // Closed before the next request starts, so that the `beforeRemove` listener is gone
          // when `enterHome` resets the stack; a listener still in place would cancel the removal
          // of this screen.
          setModalVisible(false);
          handleRequestResponse(answer);
        },
        (error: unknown) => debugLog('err', error),
      );
    },
    [handleRequestResponse],
  );

  const onLoadEnd = useCallback(
    (event: { nativeEvent: Pick<WebViewNavigation, 'url'> }) => {
      // Runs for every page the dialog finishes loading, so most calls may find no code. Login
      // pages and redirects with another opening's state give undefined and are passed over.
      const code = codeFromRedirect(event.nativeEvent.url ?? '', dialog.state);
      if (code !== undefined) doVerifyFacebookAccountRequest(code);
    },
    [dialog.state, doVerifyFacebookAccountRequest],
  );

  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, and the web view would be remounted and lose its page.
  const renderWebview = () => (
    <WebView
      style={styles.webView}
      source={{ uri: dialog.url }}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={onLoadEnd}
    />
  );

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={openWebView}>
        {({ pressed }) => (
          // the gap under the button takes the press too
          <View style={[styles.button, { backgroundColor: color }, pressed && styles.pressed]}>
            <Icon
              family="FontAwesome"
              name={icon}
              size={22}
              color={appColors.white}
              style={styles.icon}
            />
            <AppText style={styles.text}>{text}</AppText>
          </View>
        )}
      </Pressable>
      <Modal
        visible={modalVisible}
        animationType="fade"
        transparent={false}
        accessibilityLabel="Log in with Facebook"
        // the system back action leaves the dialog open
        onRequestClose={() => undefined}
      >
        <View style={styles.modal}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setModalVisible(false)}
            style={styles.closeHit}
          >
            <View style={styles.close}>
              <Icon family="MaterialIcons" name="close" size={18} color={appColors.black} />
            </View>
          </Pressable>
          {renderWebview()}
        </View>
      </Modal>
    </>
  );
}

// an icon of 18 with 3 around it
const CLOSE_SIZE = 24;

/**
 * `closeHit` pads the 24-wide close button up to `MIN_PRESS` and takes the same amount back with
 * negative margins. If `MIN_PRESS` were 44, the padding would be 20 and the margin -20, so the
 * press area grows while the web view below stays where it was.
 */
const styles = StyleSheet.create({
  button: {
    height: 35,
    borderRadius: 4,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  icon: { position: 'absolute', left: 15 },
  text: { color: appColors.white, fontWeight: '500', fontSize: 16 },
  modal: { flex: 1, backgroundColor: appColors.white },
  // the close button sits in the corner: its press grows away from it only
  closeHit: {
    alignSelf: 'flex-start',
    paddingRight: MIN_PRESS - CLOSE_SIZE,
    paddingBottom: MIN_PRESS - CLOSE_SIZE,
    marginRight: CLOSE_SIZE - MIN_PRESS,
    marginBottom: CLOSE_SIZE - MIN_PRESS,
    marginTop: Platform.OS === 'ios' ? 25 : 0,
  },
  close: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 3,
  },
  webView: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
});
