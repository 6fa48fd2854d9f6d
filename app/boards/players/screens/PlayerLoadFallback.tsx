import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../../../widgets/LoadingSpinner';
import { PlayerLoadFailure } from '../PlayerLoadFailure';
import type { RawContentLoad } from './useRawContent';
import { appColors } from '../../../theme/colors';

type Props = {
  load: Exclude<RawContentLoad, { status: 'ready' }>;
  /** What could not be loaded, as the failure's title says it. */
  title: string;
};

/** The spinner while the entry loads, or the failure once it did not. */
export function PlayerLoadFallback({ load, title }: Props) {
  return (
    <View style={styles.page}>
      {load.status === 'loading' ? (
        <LoadingSpinner />
      ) : (
        <PlayerLoadFailure title={title} error={load.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.player_background },
});
