/*
 * Picks a card component by `type` and stacks it between a header for the same kind and a
 * reactions bar. The lookup comes first, because its result decides whether anything is drawn at
 * all; the entry's own id then decides whether the bar appears.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardFor } from './cardRule';
import type { SocialCardInputs } from './cardTypes';
import { CardTypeHeader } from './CardTypeHeader';
import { ReactionsBar } from './ReactionsBar';
import type { SocialId } from '../socialScreen';
import { appColors } from '../../theme/colors';

export type SocialCardProps = Pick<
  SocialCardInputs,
  'item' | 'type' | 'navigation' | 'setShowLoading'
>;

/** A Discover entry: the kind's header, the kind's card and the entity's reactions. */
export const SocialCard = memo(function SocialCard({
  item,
  type,
  navigation,
  setShowLoading,
}: SocialCardProps) {
  const Card = cardFor(type);
  // A kind without a card leaves out the header and the reactions too, so no bare header stands in
  // the list.
  if (Card === undefined) return null;
  return (
    <View style={styles.block} testID={`social-card-${String(type)}`}>
      <CardTypeHeader type={type} />
      <Card item={item} navigation={navigation} type={type} setShowLoading={setShowLoading} />
      {item.id !== undefined ? (
        <ReactionsBar
          id={item.id as SocialId}
          item={item}
          navigation={navigation}
          type={type as string}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.white, marginTop: 8 },
});
