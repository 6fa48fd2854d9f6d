import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { VPageItem } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { barStyles, WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { openHomeMenu } from '../homeScreen';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { HomeMenu } from './HomeMenu';

export type StickyNotePageProps = {
  /** The page's item; a note saved without data shows empty texts. */
  item?: VPageItem | null;
  /** The page's position in the open board; only the selected page draws the home menu. */
  index?: number;
  navigation?: ViewerNavigation;
};

// stored notes come from the server: anything but a text or a number shows as empty
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A captured quotation with its source and capture date. */
export const StickyNotePage = memo(function StickyNotePage({
  item,
  index,
  navigation,
}: StickyNotePageProps) {
  const dispatch = useAppDispatch();
  const showMenu = useAppSelector((state) => state.homeScreen.showMenu);
  const menuShown = useAppSelector(
    (state) => state.homeScreen.showMenu && state.sliderScreen.vPageSelected === index,
  );
  const [isOpenNotes, setIsOpenNotes] = useState(false);

  const note = item?.stickynoteData;
  const value = shown(note?.value);
  const origin = shown(note?.origin);
  const creationDate = shown(note?.creationDate);

  const toggleMenu = useCallback(() => dispatch(openHomeMenu(!showMenu)), [dispatch, showMenu]);
  const toggleNotes = useCallback(() => setIsOpenNotes((open) => !open), []);

  return (
    <View style={styles.page}>
      <View style={[barStyles.topBarStyles, styles.topBar]}>
        <IconButton
          iconName="more-vert"
          accessibilityLabel="Menu"
          onPressIcon={toggleMenu}
          iconStyles={barStyles.icon}
          buttonStyles={styles.menuButton}
        />
      </View>
      <View style={styles.card}>
        <Icon family="MaterialIcons" name="format-quote" size={24} color={appColors.main} />
        <AppText style={styles.quote}>{value}</AppText>
        <Icon
          family="MaterialIcons"
          name="format-quote"
          size={24}
          color={appColors.main}
          style={styles.closingQuote}
        />
        <View style={styles.details}>
          <AppText style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            <AppText style={styles.bold}>Source: </AppText>
            {origin}
          </AppText>
          <AppText style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            <AppText style={styles.bold}>Capture date: </AppText>
            {creationDate}
          </AppText>
        </View>
        <IconButton
          iconName="comment"
          accessibilityLabel="Notes"
          onPressIcon={toggleNotes}
          iconStyles={styles.commentIcon}
          buttonStyles={styles.commentButton}
        />
      </View>
      {isOpenNotes ? (
        <View style={styles.card}>
          <AppText style={styles.notesTitle}>{shown(item?.notesTitle)}</AppText>
          <AppText>TO-DO</AppText>
        </View>
      ) : null}
      {/* a note has no address, so its menu offers only the new board */}
      {menuShown ? <HomeMenu url="" marginTop={MENU_TOP} navigation={navigation} /> : null}
    </View>
  );
});

const COMMENT_ICON = 22;
// under the note's bar, as the players' menu lies under theirs
const MENU_TOP = 50;
const COMMENT_GROWTH = hitArea(COMMENT_ICON) as { marginVertical: number };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.screen_background },
  topBar: { justifyContent: 'flex-end', paddingHorizontal: 15 },
  card: {
    width: WINDOW_WIDTH - 20,
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: 4,
    backgroundColor: appColors.white,
  },
  quote: { fontSize: 18, color: appColors.text_main_color, paddingHorizontal: 10 },
  closingQuote: { alignSelf: 'flex-end' },
  details: { alignItems: 'flex-end', marginTop: 8 },
  detail: { fontSize: 10, color: appColors.text_second_color },
  bold: { fontWeight: 'bold' },
  // as high as the bar; the icon is 20 wide
  menuButton: hitArea(20, MIN_PRESS),
  commentButton: {
    alignSelf: 'flex-start',
    ...COMMENT_GROWTH,
    // the growth's own margin would undo the gap above the icon
    marginTop: 6 + COMMENT_GROWTH.marginVertical,
  },
  commentIcon: { fontSize: COMMENT_ICON, color: appColors.text_second_color },
  notesTitle: { fontWeight: 'bold', marginBottom: 6 },
});
