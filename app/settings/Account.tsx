/*
 * Lets the user edit their profile on a local copy and sends the whole copy in one PATCH from the
 * header button. The copy is taken from the stored user when the screen opens; typing, the two
 * pickers and the interest tiles change the copy, and the store stays as it was until a save. The
 * telephone is the exception: it is edited and saved on another screen, and copied in when the
 * stored user changes. Before sending, an empty first or last name stops the save with an alert
 * that can bring back the stored name.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../api/apiClient';
import { showAlert } from '../platform/alert';
import { buttonFocus } from '../platform/buttonFocus';
import { debugLog } from '../platform/debugLog';
import { List } from '../platform/List';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { UserRecord } from '../store/types';
import { AppText } from '../theme/AppText';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { type CountryEntry, getCountryName, useCountries } from './countries';
import { patchMyself, type SendNewUserData, useHeaderSave } from './headerSave';
import { LabeledTextInputRow, LabeledValueRow } from './LabeledRows';
import { PickerOverlay } from './PickerOverlay';
import { PointsOfInterest, toggleLabel, usePointsOfInterest } from './pointsOfInterest';
import { SETTINGS_TEXTS } from './texts';

const TEXTS = { ...CONTENTS.EDIT_PROFILE, ...SETTINGS_TEXTS.PROFILE };
/**
 * These words are both the picker's rows and the values held and sent, so changing one changes the
 * data the server gets.
 */
export const GENDERS = ['Female', 'Male', 'Other'] as const;

type TextField = 'firstName' | 'lastName' | 'description' | 'email';

/** What the screen edits, copied from `myself` when it opens; absent where `myself` lacked it. */
export type HeldProfile = {
  firstName?: string;
  lastName?: string;
  description?: string;
  email?: string;
  country?: string;
  labels?: string[];
  gender?: string;
  /**
   * The two telephone halves are null, not undefined, when missing, because `accountBody` sends
   * `tel` even when empty and JSON drops undefined values.
   */
  dialCode: string | null;
  localNumber: string | null;
};

type Tel = { dialCode?: string | null; localNumber?: string | null } | undefined;

/**
 * Keeps an empty string, which differs from undefined here: an empty field is sent, an absent one
 * is left out.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Text fields of another type count as absent, so a null does not reach a text row. Labels that
 * are not strings are dropped from the list, while a missing list stays undefined rather than
 * becoming empty.
 */
export function heldProfileOf(myself: UserRecord): HeldProfile {
  const tel = myself.tel as Tel;
  return {
    firstName: textOf(myself.firstName),
    lastName: textOf(myself.lastName),
    description: textOf(myself.description),
    email: textOf(myself.email),
    country: textOf(myself.country),
    labels: Array.isArray(myself.labels)
      ? myself.labels.filter((l) => typeof l === 'string')
      : undefined,
    gender: textOf(myself.gender),
    dialCode: tel?.dialCode ?? null,
    localNumber: tel?.localNumber ?? null,
  };
}

/** The PATCH "user" body: every held field, in the screen's order; `tel` always. */
export function accountBody(held: HeldProfile): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of [
    'firstName',
    'lastName',
    'description',
    'email',
    'country',
    'labels',
    'gender',
  ] as const) {
    // Only undefined is skipped. A cleared description goes out as '' and an emptied label list as
    // [], so the server is told about the clearing. Keys are added in list order, which is the
    // order JSON keeps.
    if (held[key] !== undefined) body[key] = held[key];
  }
  body.tel = { dialCode: held.dialCode, localNumber: held.localNumber };
  return body;
}

/** A stored gender as shown: lower case with a capital first letter. */
export function getGender(gender: string | undefined): string {
  if (!gender) return '';
  // `FEMALE` becomes `female`, then `Female`. The result is for display; the body carries the held
  // spelling.
  const lower = gender.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

type Picker = 'country' | 'gender' | null;

export function Account({ navigation }: RootStackScreenProps<'Account'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // The initializer runs at the first render, so later changes of `myself` do not overwrite what
  // the user has typed.
  const [held, setHeld] = useState(() => heldProfileOf(myself));
  const countries = useCountries();
  const points = usePointsOfInterest();
  const [picker, setPicker] = useState<Picker>(null);
  const closePickers = useCallback(() => setPicker(null), []);
  // While a picker is open, going back closes the picker instead of leaving the screen.
  usePreventRemove(picker !== null, closePickers);

  useEffect(() => {
    apiClient.get('user/images').catch((error: unknown) => debugLog('user/images', error));
  }, []);

  // a telephone saved on the screen above comes back through `myself`; other edits stay
  const tel = myself.tel as Tel;
  const previousTel = useRef(tel);
  useEffect(() => {
    const before = previousTel.current;
    previousTel.current = tel;
    // A store update can bring an equal telephone in a new object, so the parts are compared. From
    // +34 600123 to +34 699 the local number differs and is copied; at mount both sides are equal
    // and nothing is.
    if (before?.dialCode === tel?.dialCode && before?.localNumber === tel?.localNumber) return;
    setHeld((h) => ({
      ...h,
      dialCode: tel?.dialCode ?? null,
      localNumber: tel?.localNumber ?? null,
    }));
  }, [tel]);

  // Merges into the latest copy through the functional form, so the handler needs no dependency on
  // `held` and quick edits do not drop one another.
  const updateField = useCallback(
    (field: TextField) => (text: string) => setHeld((h) => ({ ...h, [field]: text })),
    [],
  );
  // one stable handler a field, so a row keeps its input while the user types
  const onText = useMemo(
    () => ({
      firstName: updateField('firstName'),
      lastName: updateField('lastName'),
      description: updateField('description'),
      email: updateField('email'),
    }),
    [updateField],
  );
  // Called as a plain function, not rendered as a component: a component type made anew at each
  // render would remount the input and lose its focus.
  const textRow = (field: TextField, label: string) => (
    <LabeledTextInputRow
      placeholder={label}
      placeholderTextColor={appColors.black}
      value={held[field] ?? ''}
      onChangeText={onText[field]}
    />
  );

  // Reads the store when the alert button is pressed, and puts back one name; the other edits
  // stay.
  const restore = (field: 'firstName' | 'lastName') => () =>
    setHeld((h) => ({ ...h, [field]: textOf(store.getState().profileScreen.myself[field]) }));

  // A name absent from the record is undefined and passes these checks; just '' is refused, so
  // blanks pass too. The first name is checked first and returns, so two empty names give one
  // alert.
  const sendNewUserData: SendNewUserData = (nav) => {
    const accept = { text: TEXTS.ALERTS.ACCEPT };
    if (held.firstName === '') {
      showAlert(TEXTS.ALERTS.EMPTY_PROFILE, '', [{ ...accept, onPress: restore('firstName') }]);
      return;
    }
    if (held.lastName === '') {
      showAlert(TEXTS.ALERTS.EMPTY_LAST_NAME, '', [{ ...accept, onPress: restore('lastName') }]);
      return;
    }
    return patchMyself(accountBody(held), dispatch, nav);
  };
  // `sendNewUserData` is made anew at each render and closes over the current copy; memoizing it
  // without `held` as a dependency would send old values.
  useHeaderSave(navigation, SETTINGS_TEXTS.DONE, sendNewUserData, appColors.primary);

  // A record without labels starts from an empty list, so the first press creates it.
  const onToggle = useCallback(
    (name: string) => setHeld((h) => ({ ...h, labels: toggleLabel(h.labels ?? [], name) })),
    [],
  );
  const pickCountry = (entry: CountryEntry) => {
    // Holds the code, such as PT; the row looks up the name in the country list.
    setHeld((h) => ({ ...h, country: entry.iso2 }));
    setPicker(null);
  };
  const pickGender = (gender: string) => {
    setHeld((h) => ({ ...h, gender }));
    setPicker(null);
  };

  const avatar = textOf((myself.avatar as { sm?: unknown } | undefined)?.sm);
  const cover = textOf((myself.cover as { m?: unknown } | undefined)?.m);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
        </View>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={50}
          style={styles.fields}
        >
          {textRow('firstName', TEXTS.NAME)}
          {textRow('lastName', TEXTS.FAMILY_NAME)}
          {textRow('description', TEXTS.DESCRIPTION)}
          <LabeledValueRow
            placeholder={TEXTS.COUNTRY}
            value={getCountryName(held.country, countries)}
            onClick={() => () => setPicker('country')}
          />
          <View style={styles.gap} />
          <LabeledValueRow
            placeholder={TEXTS.TELEPHONE}
            value={`${held.dialCode ?? ''}${held.localNumber ?? ''}`}
            onClick={() => () => navigation.navigate('Telephone')}
          />
          {textRow('email', TEXTS.EMAIL)}
        </KeyboardAvoidingView>
        <LabeledValueRow
          placeholder={TEXTS.GENDER}
          value={getGender(held.gender)}
          onClick={() => () => setPicker('gender')}
        />
        <PointsOfInterest points={points} labels={held.labels ?? []} onToggle={onToggle} />
      </ScrollView>
      <PickerOverlay
        visible={picker === 'country'}
        title={TEXTS.SELECT_A_COUNTRY}
        onCancel={closePickers}
        animation="slide"
      >
        <List
          data={countries}
          keyExtractor={(entry, index) => `${entry.iso2}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pickCountry(item)}
              style={[styles.pickerRow, buttonFocus]}
            >
              <AppText style={styles.pickerText}>{item.name}</AppText>
            </Pressable>
          )}
        />
      </PickerOverlay>
      <PickerOverlay
        visible={picker === 'gender'}
        title={TEXTS.SELECT_A_GENDER}
        onCancel={closePickers}
        animation="fade"
        dimmed
        height={160}
      >
        {GENDERS.map((gender) => (
          <Pressable
            key={gender}
            accessibilityRole="button"
            onPress={() => pickGender(gender)}
            style={[styles.pickerRow, buttonFocus]}
          >
            <AppText style={styles.pickerText}>{gender}</AppText>
          </Pressable>
        ))}
      </PickerOverlay>
    </View>
  );
}

/**
 * The avatar is 80 high and reaches 40 below the header's bottom edge, so half of it overhangs;
 * the header's bottom margin of 40 keeps the fields clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  column: { paddingBottom: 30 },
  header: {
    height: 138,
    width: WINDOW_WIDTH,
    backgroundColor: appColors.lightGrey,
    marginBottom: 40,
  },
  cover: { width: WINDOW_WIDTH, height: 138 },
  avatar: {
    position: 'absolute',
    left: 5,
    bottom: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: appColors.white,
  },
  fields: { marginTop: 10 },
  gap: { height: 30 },
  pickerRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: appColors.pickerLine,
  },
  pickerText: { fontSize: 15, color: appColors.secondary },
});
