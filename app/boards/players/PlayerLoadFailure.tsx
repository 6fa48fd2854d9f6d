import { StyleSheet, View } from 'react-native';

import { EmptyView } from '../../widgets/EmptyView';
import { describeFailure } from './catalogueText';

export type PlayerLoadFailureProps = {
  title: string;
  error: unknown;
};

/** A failed load of a player screen: what failed, in place of a spinner that would never end. */
export function PlayerLoadFailure({ title, error }: PlayerLoadFailureProps) {
  return (
    <View style={styles.container}>
      <EmptyView icon="report" title={title} description={describeFailure(error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
