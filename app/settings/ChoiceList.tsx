/*
 * Draws a radio group from a list of choices and reports a press by its key, holding no selection
 * of its own. The caller passes the chosen key down; each row's mark is worked out from it on
 * every drawing, and a press goes back up through onChoose, so the mark moves only once the caller
 * passes a new key. Exactly one row of a non-empty list is meant to take Tab, and the arrow keys
 * handler on the group covers the rest.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { arrowKeys } from '../platform/arrowKeys';
import { buttonFocus } from '../platform/buttonFocus';
import { List } from '../platform/List';
import { AppText } from '../theme/AppText';
import { CONTENTS } from '../theme/contents';
import { Icon } from '../theme/icons';
import { appColors } from '../theme/colors';

export type Choice = { key: string; text: string };

/**
 * An undefined choice matches no row. Otherwise "ES" and "es" count as the same key, so a stored
 * value in another case still finds its row.
 */
const sameIgnoringCase = (a: string, b: string | undefined) =>
  typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * With memo, a new choice redraws just the rows whose marked or tabStop changed, provided the
 * caller keeps the same choice objects and the same onChoose between drawings.
 */
const ChoiceRow = memo(function ChoiceRow({
  choice,
  marked,
  tabStop,
  onChoose,
}: {
  choice: Choice;
  marked: boolean;
  /** The group's one Tab stop: the chosen row, or the first while none is. */
  tabStop: boolean;
  onChoose: (key: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={marked}
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onChoose(choice.key)}
      style={[styles.row, buttonFocus]}
    >
      <AppText style={styles.text}>{choice.text}</AppText>
      {marked ? (
        <Icon
          family="MaterialIcons"
          name={CONTENTS.ICONS.DONE}
          size={22}
          color={appColors.checkMark}
        />
      ) : null}
    </Pressable>
  );
});

/** One row per choice; the chosen one, matched without regard to case, carries the mark. */
export function ChoiceList({
  label,
  choices,
  chosen,
  onChoose,
}: {
  /** The group's name. */
  label: string;
  choices: readonly Choice[];
  chosen: string | undefined;
  onChoose: (key: string) => void;
}) {
  // Needed before any row is drawn: when the chosen key is undefined or not in the list, no row
  // would be a Tab stop, and the first one steps in.
  const anyMarked = choices.some((choice) => sameIgnoringCase(choice.key, chosen));
  return (
    <View style={styles.list} role="radiogroup" aria-label={label} {...arrowKeys('radio')}>
      <List
        data={choices}
        keyExtractor={(choice) => choice.key}
        extraData={chosen}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          const marked = sameIgnoringCase(item.key, chosen);
          return (
            <ChoiceRow
              choice={item}
              marked={marked}
              tabStop={marked || (!anyMarked && index === 0)}
              onChoose={onChoose}
            />
          );
        }}
      />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appColors.panel },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: appColors.white,
  },
  text: { fontSize: 15, color: appColors.secondary },
  separator: { height: 1, backgroundColor: appColors.panel },
});
