import type { RootStackScreenProps } from '../shell/navigationTypes';
import { ChoiceScreen } from './ChoiceScreen';
import { LANGUAGE_CHOICES } from './preferences';

const CHOICES = LANGUAGE_CHOICES.map(({ name, iso2 }) => ({ key: iso2, text: name }));

/** Sends the chosen language on every "Save", changed or not. */
export function Language({ navigation }: RootStackScreenProps<'Language'>) {
  return (
    <ChoiceScreen
      navigation={navigation}
      field="language"
      choices={CHOICES}
      skipUnchanged={false}
    />
  );
}
