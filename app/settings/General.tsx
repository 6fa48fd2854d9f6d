/*
 * Shows the user's language and search engine as two rows, each leading to the screen that changes
 * it. Both values are selected from the store, so the rows redraw with the new value once a save
 * has updated the user there.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../shell/navigationTypes';
import { useAppSelector } from '../store/hooks';
import { appColors } from '../theme/colors';
import { MIN_PRESS } from '../widgets/hitArea';
import { LabeledValueRow, ROW_HEIGHT } from './LabeledRows';
import { languageName } from './preferences';
import { SETTINGS_TEXTS } from './texts';

/**
 * The row calls onClick while drawing and uses what it returns as the press handler, hence the two
 * arrows. With a single arrow the screen would navigate during drawing instead of on a press.
 */
export function General({ navigation }: RootStackScreenProps<'General'>) {
  const language = useAppSelector((state) => state.profileScreen.myself.language);
  const searchEngine = useAppSelector((state) => state.profileScreen.myself.searchEngine);
  return (
    <View style={styles.screen}>
      <LabeledValueRow
        placeholder={SETTINGS_TEXTS.LANGUAGE}
        value={languageName(language)}
        onClick={() => () => navigation.navigate('Language')}
      />
      <LabeledValueRow
        placeholder={SETTINGS_TEXTS.SEARCH_ENGINE}
        value={typeof searchEngine === 'string' ? searchEngine : ''}
        onClick={() => () => navigation.navigate('SearchEngine')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: 30,
    // the two rows' presses reach past them: apart by that much, they never meet
    rowGap: MIN_PRESS - ROW_HEIGHT,
    backgroundColor: appColors.screen_background,
  },
});
