/*
 * Holds a pending choice for one field of the user and sends it when the header's save runs. The
 * stored value is read once to start the state, presses in the list change only that state, and
 * the save passes it to patchMyself as a one-field object. Leaving without saving therefore
 * changes nothing in the store.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { type Choice, ChoiceList } from './ChoiceList';
import {
  patchMyself,
  type SendNewUserData,
  type SettingsNavigation,
  useHeaderSave,
} from './headerSave';
import { SETTINGS_TEXTS } from './texts';

/**
 * A preference of `myself` picked from a list and saved by the header's "Save". With
 * `skipUnchanged`, a choice equal to the stored value (case counts) sends nothing.
 */
export function ChoiceScreen({
  navigation,
  field,
  choices,
  skipUnchanged,
}: {
  navigation: SettingsNavigation;
  field: 'language' | 'searchEngine';
  choices: readonly Choice[];
  skipUnchanged: boolean;
}) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState(() => {
    const stored = store.getState().profileScreen.myself[field];
    return typeof stored === 'string' ? stored : undefined;
  });
  const sendNewUserData: SendNewUserData = (nav) => {
    // The store is read again here, so the comparison is with the value at the time of saving, not
    // the one the screen opened with.
    if (skipUnchanged && chosen === store.getState().profileScreen.myself[field]) return;
    return patchMyself(chosen === undefined ? {} : { [field]: chosen }, dispatch, nav);
  };
  useHeaderSave(navigation, SETTINGS_TEXTS.SAVE, sendNewUserData);
  const label = field === 'language' ? SETTINGS_TEXTS.LANGUAGE : SETTINGS_TEXTS.SEARCH_ENGINE;
  return <ChoiceList label={label} choices={choices} chosen={chosen} onChoose={setChosen} />;
}
