/*
 * Edits the user's telephone as a dial code and a local number, kept in local state until the
 * header's save sends both together. The state starts from the store and is not tied to it
 * afterwards. Picking a country in the overlay sets the dial code, and the country code in the row
 * is derived from that code, the picked entry and the loaded list. An empty number stops the save
 * with an alert, whose button restores the stored number.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert } from '../platform/alert';
import { buttonFocus } from '../platform/buttonFocus';
import { List } from '../platform/List';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { Icon } from '../theme/icons';
import { AppTextInput } from '../widgets/AppTextInput';
import { MIN_PRESS } from '../widgets/hitArea';
import { type CountryEntry, getCountry, useCountries } from './countries';
import { patchMyself, type SendNewUserData, useHeaderSave } from './headerSave';
import { PickerOverlay } from './PickerOverlay';
import { SETTINGS_TEXTS } from './texts';

/** What the row shows while no country is picked; nothing is held or sent for it. */
export const DEFAULT_DIAL_CODE = '+1';

/**
 * For display only: null and an empty string both show the default, while the state and the
 * request keep what was there.
 */
const shownDialCode = (dialCode: string | null) =>
  dialCode === null || dialCode === '' ? DEFAULT_DIAL_CODE : dialCode;

/**
 * The parts may be missing or null separately, so each is read with its own fallback.
 */
type StoredTel = { dialCode?: string | null; localNumber?: string | null } | undefined;

/** What the number field keeps of a text typed or pasted: digits, blanks and dashes. */
const telephoneDigits = (text: string) => text.replace(/[^0-9 -]/g, '');

/**
 * The index keeps keys distinct even if two entries carry the same iso2: the second entry of a
 * list with "US" gets "US-1".
 */
const keyOfCountry = (entry: CountryEntry, index: number) => `${entry.iso2}-${index}`;

/**
 * Both the country code and the dial code open the same picker. The number field and its clear
 * button change only the local number.
 */
export function Telephone({ navigation }: RootStackScreenProps<'Telephone'>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Reads the store at the moment of the call without subscribing. Store changes thus never
  // overwrite what is being typed, and the alert's button gets the number stored at that time.
  const storedTel = () => store.getState().profileScreen.myself.tel as StoredTel;
  // Null means that no dial code is stored or picked, and it is sent as null.
  const [dialCode, setDialCode] = useState<string | null>(() => storedTel()?.dialCode ?? null);
  // Null is "nothing stored", an empty string is "cleared by the user"; the field shows both as
  // empty and the save refuses both.
  const [localNumber, setLocalNumber] = useState<string | null>(
    () => storedTel()?.localNumber ?? null,
  );
  // While this is empty, because the list has not come or has failed, a stored dial code is shown
  // but its country code stays blank.
  const countries = useCountries();
  // the country picked here, which may share its dial code with others
  const [picked, setPicked] = useState<CountryEntry | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Draws the underline of the number field, which has its own focus outline turned off.
  const [focused, setFocused] = useState(false);
  // Shared by the overlay's cancel and the back handling, so both ways out leave the dial code and
  // the picked country as they were.
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  // the system's back closes the picker first
  usePreventRemove(pickerOpen, closePicker);

  // Run by the header's save. It returns the pending request, or nothing when the alert has
  // stopped the save.
  const sendNewUserData: SendNewUserData = (nav) => {
    // Only emptiness is checked: the field's filter has already limited typed text to digits,
    // blanks and dashes, and a text of blanks alone passes.
    if (localNumber === null || localNumber === '') {
      showAlert(CONTENTS.SETTINGS.ALERTS.EMPTY_TELEPHONE, '', [
        {
          text: CONTENTS.SETTINGS.ALERTS.ACCEPT,
          onPress: () => {
            const stored = storedTel()?.localNumber;
            // With no stored number there is nothing to restore, and the field stays empty.
            if (typeof stored === 'string') setLocalNumber(stored);
          },
        },
      ]);
      return;
    }
    // Both parts go in one object even if just one has changed. With "+34" and "600123" stored and
    // Canada picked, it sends "+1" with "600123".
    return patchMyself({ tel: { dialCode, localNumber } }, dispatch, nav);
  };
  useHeaderSave(navigation, SETTINGS_TEXTS.SAVE, sendNewUserData);

  // The dial code and the entry are set together, so the entry always matches the code after a
  // pick. The list of dependencies is empty because state setters keep their identity.
  const pickCountry = useCallback((entry: CountryEntry) => {
    setDialCode(entry.dialCode);
    setPicked(entry);
    setPickerOpen(false);
  }, []);
  // The picked entry goes first because a dial code can be ambiguous. With Canada ahead of the
  // United States in the list, "+1" alone gives "CA"; after picking the United States, the entry
  // gives "US". Before any pick, the lookup by the stored code decides, and that gives "US" for a
  // null code.
  const countryCode =
    picked !== null && picked.dialCode === dialCode ? picked.iso2 : getCountry(dialCode, countries);

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <View style={styles.part}>
          <Icon family="MaterialIcons" name="phone-iphone" size={20} color={appColors.plainGrey} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${countryCode}, ${SETTINGS_TEXTS.SELECT_A_COUNTRY}`}
          onPress={openPicker}
          style={[styles.part, styles.countryCode, buttonFocus]}
        >
          <AppText style={styles.code}>{countryCode}</AppText>
          <Icon family="MaterialIcons" name="arrow-drop-down" size={16} color={appColors.main} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={openPicker}
          style={[styles.part, buttonFocus]}
        >
          <AppText style={styles.dialCode}>{shownDialCode(dialCode)}</AppText>
        </Pressable>
        <View style={[styles.number, focused && styles.focused]}>
          <AppTextInput
            showsFocus={false}
            accessibilityLabel={SETTINGS_TEXTS.TELEPHONE}
            value={localNumber ?? ''}
            placeholder={localNumber ?? ''}
            placeholderTextColor={appColors.iconGrey}
            keyboardType="numeric"
            inputMode="numeric"
            numberOfLines={1}
            onChangeText={(text) => setLocalNumber(telephoneDigits(text))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SETTINGS_TEXTS.CLEAR}
            onPress={() => setLocalNumber('')}
            style={[styles.clear, buttonFocus]}
          >
            <Icon
              family="MaterialIcons"
              name={CONTENTS.ICONS.CLEAR}
              size={16}
              color={appColors.text_second_color}
            />
          </Pressable>
        </View>
      </View>
      <PickerOverlay
        visible={pickerOpen}
        title={SETTINGS_TEXTS.SELECT_A_COUNTRY}
        onCancel={closePicker}
        animation="slide"
        panelColor={appColors.panel}
      >
        <List
          data={countries}
          keyExtractor={keyOfCountry}
          renderItem={({ item }) => (
            <View style={styles.countryRow}>
              <Pressable
                accessibilityRole="button"
                onPress={() => pickCountry(item)}
                style={[styles.countryPress, buttonFocus]}
              >
                <AppText style={styles.countryName}>{item.name}</AppText>
              </Pressable>
              <AppText style={styles.countryDial}>{item.dialCode}</AppText>
            </View>
          )}
        />
      </PickerOverlay>
    </View>
  );
}

/**
 * The country code and the dial code each take one share of the row's width, as does the phone
 * icon, and the number field takes four. The clear button's negative left margin lets its press
 * area overlap the input without narrowing it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 30, backgroundColor: appColors.screen_background },
  row: {
    height: 50,
    marginHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
  },
  part: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  countryCode: { flexDirection: 'row' },
  code: { fontSize: 16, color: appColors.main },
  dialCode: { fontSize: 16, color: appColors.plainGrey },
  number: { flex: 4, height: 50, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, height: 50, textAlign: 'center', fontSize: 16, outlineWidth: 0 },
  focused: { borderBottomWidth: 1, borderBottomColor: appColors.primary },
  // the glyph keeps its place at the right end; the press reaches over the field's end
  clear: {
    paddingLeft: MIN_PRESS - 16 - 8,
    paddingRight: 8,
    marginLeft: 8 + 16 + 8 - MIN_PRESS,
    height: 50,
    justifyContent: 'center',
  },
  countryRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: appColors.lightGrey,
  },
  // the whole height of the row, up to the dial code, takes the press
  countryPress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  countryName: { fontSize: 15, color: appColors.secondary, paddingVertical: 10 },
  countryDial: { fontSize: 15, color: appColors.text_second_color },
});
