/*
 * Lets the user pick a search engine through the shared choice screen, where saving the value
 * already stored sends no request.
 */
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { ChoiceScreen } from './ChoiceScreen';
import { SEARCH_ENGINE_CHOICES } from './preferences';

export function SearchEngine({ navigation }: RootStackScreenProps<'SearchEngine'>) {
  return (
    <ChoiceScreen
      navigation={navigation}
      field="searchEngine"
      choices={SEARCH_ENGINE_CHOICES}
      skipUnchanged
    />
  );
}
