/*
 * Shows a link as a picture with the site's icon and domain, a title and a description line, and
 * opens it on a press of the picture or the title. Record fields are checked before use, so
 * missing text is drawn empty and a missing picture gives way to the default. The address is
 * checked at render, and the one handler behind both presses uses that result to open the board or
 * merely log.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { faviconURL } from '../../boards/faviconURL';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import type { RootState } from '../../store/rootReducer';
import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT } from '../../theme/barStyles';
import { MIN_PRESS } from '../../widgets/hitArea';
import type { SocialCardInputs } from './cardTypes';
import { isWebLinkAddress, openWeblinkBoard } from './weblinkBoard';
import { buttonFocus } from '../../platform/buttonFocus';
import { appColors } from '../../theme/colors';

/**
 * Guards fields of unknown type; a missing title then also stays valid for `capitalised`, which
 * needs a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Raises the first character and leaves the rest alone, so "news from Rome" becomes "News from
 * Rome"; an empty title stays empty. This is for display, and the board receives the title as it
 * came.
 */
const capitalised = (title: string) => title.charAt(0).toUpperCase() + title.slice(1);

function coverSource(item: Record<string, unknown>) {
  // Order matters: `cover` wins over `image`. An empty or non-string cover is passed over, so a
  // cover of '' with an image address shows the image.
  for (const picture of [item.cover, item.image]) {
    if (typeof picture === 'string' && picture !== '') return { uri: picture };
  }
  return config.defaultLinkCover;
}

/** A web link: its picture with favicon and domain, its title and one line of description. */
export const WeblinkCard = memo(function WeblinkCard({ item, navigation }: SocialCardInputs) {
  // Takes the store itself instead of selecting from it, so store changes do not redraw the card;
  // it is handed on when the link is opened.
  const store = useStore<RootState>();
  const url = item.url;
  const title = text(item.title);
  // Both conditions are needed: a host may give no navigation, and an address that is not http or
  // https must not open a board.
  const opens = navigation !== undefined && isWebLinkAddress(url);

  const onPress = () => {
    if (opens) openWeblinkBoard(store, navigation, url, title);
    else debugLog('web link: not an http or https address', url);
  };

  // In the accessibility label, empty parts are filtered out before joining, so a link without a
  // domain is read as its title, with no leading comma.
  return (
    <View style={styles.card}>
      <Pressable
        style={[styles.coverArea, buttonFocus]}
        onPress={onPress}
        accessibilityRole="link"
        // the name begins with the site it shows
        accessibilityLabel={[text(item.domain), title].filter(Boolean).join(', ')}
        testID="weblink-card-cover"
      >
        <Image source={coverSource(item)} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.site}>
          <Image
            source={{ uri: faviconURL(url) }}
            style={styles.favicon}
            testID="weblink-favicon"
          />
          <AppText style={styles.domain} numberOfLines={1}>
            {text(item.domain)}
          </AppText>
        </View>
      </Pressable>
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.titlePress}>
        <AppText style={styles.title}>{capitalised(title)}</AppText>
      </Pressable>
      <AppText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {text(item.description)}
      </AppText>
    </View>
  );
});

// a title line of 20 under 8: 28 drawn
const TITLE_GROWTH = MIN_PRESS - 28;

/**
 * The card's height is fixed and the cover takes what the texts leave, so a title that wraps makes
 * the picture smaller. In `titlePress` the added padding and the equal negative margin cancel out,
 * which keeps the description in place; `zIndex` lifts the title's press above the description,
 * which is drawn later.
 */
const styles = StyleSheet.create({
  card: { height: WINDOW_HEIGHT / 2, backgroundColor: appColors.white, paddingBottom: 10 },
  coverArea: { flex: 1, overflow: 'hidden', backgroundColor: appColors.cardBand },
  site: { flexDirection: 'row', alignItems: 'center', padding: 10, maxWidth: '80%' },
  favicon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
    backgroundColor: appColors.white,
  },
  domain: {
    color: appColors.white,
    fontSize: 13,
    textShadowColor: appColors.textShade,
    textShadowRadius: 3,
  },
  // the cover above opens the same page: the title's press grows down, over the description
  titlePress: { paddingBottom: TITLE_GROWTH, marginBottom: -TITLE_GROWTH, zIndex: 1 },
  title: { fontSize: 17, color: appColors.secondary, paddingHorizontal: 10, paddingTop: 8 },
  description: {
    fontSize: 13,
    color: appColors.text_second_color,
    paddingHorizontal: 10,
    paddingTop: 4,
  },
});
