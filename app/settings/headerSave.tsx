import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { buttonFocus } from '../platform/buttonFocus';
import { debugLog } from '../platform/debugLog';
import type { RootStackParamList } from '../shell/navigationTypes';
import type { AppDispatch } from '../store/store';
import { setMyself } from '../store/profileScreen';
import { isPlainRecord } from '../store/sliceReducer';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { CONTENTS } from '../theme/contents';
import { SETTINGS_TEXTS } from './texts';
import { appColors } from '../theme/colors';

export type SettingsNavigation = StackNavigationProp<RootStackParamList>;

/** A screen's save behind its header button; it settles once the save has ended. */
export type SendNewUserData = (navigation: SettingsNavigation) => Promise<void> | void;

// a schema's or a program's text: paths, patterns, markup, code words
const MACHINE_TEXT = /[\\^$\x60{}[\]<>|_]|\w\/\w|\bmust match\b/;

/** `text` when it reads as a sentence for people, else the empty text. */
export function sentenceForPeople(text: unknown): string {
  if (typeof text !== 'string') return '';
  const sentence = text.trim();
  if (sentence === '' || sentence.length > 200 || MACHINE_TEXT.test(sentence)) return '';
  if (!/^\p{Lu}/u.test(sentence)) return '';
  return sentence.includes(' ') || /[.!?]$/.test(sentence) ? sentence : '';
}

/** The server's own words for a failure, when it gave a sentence for people. */
export function failureDescription(error: unknown): string {
  if (!isPlainRecord(error)) return '';
  const inData = isPlainRecord(error.data) ? error.data.description : undefined;
  return [inData, error.description, error.message].map(sentenceForPeople).find(Boolean) ?? '';
}

/**
 * PATCHes "user" with `body`: the answer replaces `myself` and the screen goes back; a failure
 * is logged and shown, and the screen stays with what it holds.
 */
export async function patchMyself(
  body: Record<string, unknown>,
  dispatch: AppDispatch,
  navigation: SettingsNavigation,
): Promise<void> {
  try {
    const user = await apiClient.patch<unknown>('user', body);
    if (!isPlainRecord(user)) throw new Error('PATCH user answered without a user record');
    dispatch(setMyself(user as UserRecord));
    navigation.goBack();
  } catch (error) {
    debugLog('could not save the user', error);
    showAlert(SETTINGS_TEXTS.SAVE_FAILED, failureDescription(error), [
      { text: CONTENTS.SETTINGS.ALERTS.ACCEPT },
    ]);
  }
}

function HeaderSaveButton({
  label,
  color,
  busy,
  onPress,
}: {
  label: string;
  color?: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, buttonFocus]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color ?? appColors.secondary} />
      ) : (
        <AppText style={[styles.label, color ? { color } : null]}>{label}</AppText>
      )}
    </Pressable>
  );
}

/**
 * Gives the route's header its right button, which runs `sendNewUserData` with the navigation;
 * while a save runs the button waits, so one press sends one request.
 */
export function useHeaderSave(
  navigation: SettingsNavigation,
  label: string,
  sendNewUserData: SendNewUserData,
  color?: string,
): void {
  const save = useRef(sendNewUserData);
  useLayoutEffect(() => {
    save.current = sendNewUserData;
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const onPress = useCallback(async () => {
    if (running.current) return;
    let sending: Promise<void> | void;
    try {
      sending = save.current(navigation);
    } catch (error) {
      debugLog('save failed', error);
      return;
    }
    // a save that its own checks stopped has nothing to wait for
    if (!sending) return;
    running.current = true;
    setBusy(true);
    try {
      await sending;
    } catch (error) {
      debugLog('save failed', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderSaveButton label={label} color={color} busy={busy} onPress={onPress} />
      ),
    });
  }, [navigation, label, color, busy, onPress]);
}

const styles = StyleSheet.create({
  // a finger wide and high; the label stays in the middle of the bar
  button: {
    paddingHorizontal: 15,
    minWidth: 60,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: appColors.secondary },
});
