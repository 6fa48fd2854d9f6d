/*
 * Checks three typed passwords on the device, sends the old and the new one to the server, and
 * shows the outcome as an alert. The button and Enter in the last field run the same handler,
 * which validates first, then locks itself until the request ends. Success empties the fields,
 * while a failure keeps them for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { failureDescription } from './headerSave';
import { LabeledTextInputRow } from './LabeledRows';
import { SettingsButton } from './SettingsButton';
import { SETTINGS_TEXTS } from './texts';

const TEXTS = SETTINGS_TEXTS.PASSWORD;
const HINT_COLOUR = appColors.text_second_color;

const alert = (title: string, message = '') =>
  showAlert(title, message, [{ text: CONTENTS.SETTINGS.ALERTS.ACCEPT }]);

/** The first rule the typed passwords break, in the order the screen checks them. */
export function passwordProblem(oldPassword: string, newPassword: string, confirmation: string) {
  // Goes first, so past this line the confirmation equals the new password and needs no check for
  // emptiness. Three empty texts pass here and fail on the next rule. The comparison is exact:
  // blanks and letter case count.
  if (newPassword !== confirmation) return TEXTS.ALERTS.MISMATCH;
  if (newPassword === '') return TEXTS.ALERTS.EMPTY_NEW;
  if (oldPassword === '') return TEXTS.ALERTS.EMPTY_OLD;
  return undefined;
}

export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` changes with the next render, so a second press in
  // between would still read it as false. `busy` is there for the button to show.
  const running = useRef(false);

  const onPressChangePassword = useCallback(async () => {
    if (running.current) return;
    const problem = passwordProblem(oldPassword, newPassword, confirmation);
    if (problem) {
      alert(problem);
      return;
    }
    // Set after the checks, which return early without reaching `finally`; set sooner, a rejected
    // input would block later presses.
    running.current = true;
    setBusy(true);
    try {
      await apiClient.put('user/password', { oldPassword, newPassword });
      // a changed password is not left on screen
      setOldPassword('');
      setNewPassword('');
      setConfirmation('');
      alert(TEXTS.ALERTS.SUCCESS);
    } catch (error) {
      debugLog('could not change the password', error);
      alert(TEXTS.ALERTS.FAILURE, failureDescription(error));
    } finally {
      // Runs after success and failure alike, so the user can press again.
      running.current = false;
      setBusy(false);
    }
  }, [oldPassword, newPassword, confirmation]);

  return (
    <View style={styles.screen}>
      {(
        [
          [TEXTS.OLD, oldPassword, setOldPassword],
          [TEXTS.NEW, newPassword, setNewPassword],
          [TEXTS.CONFIRM, confirmation, setConfirmation],
        ] as const
      ).map(([label, value, onChangeText], row) => (
        <LabeledTextInputRow
          key={label}
          placeholder={label}
          placeholderTextColor={HINT_COLOUR}
          secureTextEntry
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={row === 2 ? () => void onPressChangePassword() : undefined}
        />
      ))}
      <View style={styles.buttonRow}>
        <SettingsButton
          text={TEXTS.BUTTON}
          busy={busy}
          onPress={() => void onPressChangePassword()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 30, backgroundColor: appColors.screen_background },
  buttonRow: { height: 70, alignItems: 'center', justifyContent: 'center' },
});
