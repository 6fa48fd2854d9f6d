import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { Shade } from '../../platform/Shade';
import { TileImage } from '../../platform/TileImage';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { elementSizes } from './elementSizes';
import { useOwner } from './ownerDirectory';
import type { TileKind } from './tilePress';
import { appColors } from '../../theme/colors';

const ICONS = CONTENTS.FILESYSTEM.ICONS;
export const BAR_HEIGHT = 30;
const RADIO_ICON_GREY = appColors.radioIcon;
const WHITE = appColors.white;
// the avatar's width and margin, and the gap after the name
const OWNER_AVATAR_SPACE = 18 + 6;
const OWNER_GAP = 4;

/** Element types whose tiles carry the owner row and the information button. */
const BOTTOM_BAR_TYPES = new Set([
  'BOARD',
  'WEB',
  'RADIO',
  'CONTENT',
  'GAME',
  'INTERNAL',
  'EXTERNAL',
]);

// The bars' shading: black at the top fading out over the top bar, and back to black over the
// bottom bar, drawn as one gradient over the whole tile.
const BAR_SHARE = BAR_HEIGHT / elementSizes.item_height;
const TOP_SHADE = [appColors.black, 'transparent'] as const;
const TOP_SHADE_AT = [0, BAR_SHARE] as const;
const BOTH_SHADES = [appColors.black, 'transparent', 'transparent', appColors.black] as const;
const BOTH_SHADES_AT = [0, BAR_SHARE, 1 - BAR_SHARE, 1] as const;
const BOTTOM_SHADE = ['transparent', appColors.black] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function OwnerName({ userId }: { userId: unknown }) {
  const owner = useOwner(userId);
  const avatar = textOf(owner?.avatar?.s);
  const name = owner ? `${owner.firstName ?? ''} ${owner.lastName ?? ''}`.trim() : '';
  return (
    <>
      <TileImage
        source={avatar ? { uri: avatar } : config.defaultAvatar}
        style={styles.ownerAvatar}
        testID="owner-avatar"
      />
      <AppText style={styles.ownerName} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
    </>
  );
}

// a radio's bars are drawn dark on its light body, and its top bar leaves room for the badge
const radioStyles = StyleSheet.create({
  label: { color: appColors.black },
  icon: { color: RADIO_ICON_GREY },
  topBar: { width: elementSizes.item_width - 20 },
});
const otherStyles = StyleSheet.create({
  label: { color: WHITE },
  icon: { color: WHITE },
  topBar: { width: elementSizes.item_width },
});

export type TileBarsProps = {
  kind: TileKind;
  element: FsElement;
  label: string;
  onPressMore: () => void;
  onPressInfo: () => void;
};

/** The tile's shaded bars: its label, privacy and menu on top, its owner and information below. */
export function TileBars({ kind, element, label, onPressMore, onPressInfo }: TileBarsProps) {
  const barStyles = kind === 'Radio' ? radioStyles : otherStyles;
  const iconColour = kind === 'Radio' ? RADIO_ICON_GREY : WHITE;
  const item = isPlainRecord(element.item) ? element.item : {};
  const privacy = item.publicData != null ? 'public' : 'lock';

  const topBarContent = (
    <>
      <AppText style={[styles.label, barStyles.label]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
      <Icon
        family="MaterialIcons"
        name={privacy}
        size={16}
        color={iconColour}
        testID={`privacy-${privacy}`}
      />
      <IconButton
        iconName={ICONS.MORE_VERT}
        accessibilityLabel="More options"
        onPressIcon={onPressMore}
        iconStyles={[styles.barIcon, barStyles.icon]}
        buttonStyles={styles.topPress}
      />
    </>
  );

  const bottomBarContent =
    typeof element.type === 'string' && BOTTOM_BAR_TYPES.has(element.type) ? (
      <>
        <OwnerName userId={item.userId} />
        <IconButton
          iconName="info"
          accessibilityLabel="Information"
          onPressIcon={onPressInfo}
          iconStyles={[styles.barIcon, barStyles.icon]}
          buttonStyles={styles.bottomPress}
        />
      </>
    ) : null;

  // a radio's top bar is narrower than the tile, so its two bars keep a shade each
  if (kind === 'Radio') {
    return (
      <>
        <Shade colors={TOP_SHADE} style={[styles.bar, styles.topBar, barStyles.topBar]}>
          {topBarContent}
        </Shade>
        {bottomBarContent ? (
          <Shade colors={BOTTOM_SHADE} style={[styles.bar, styles.bottomBar]}>
            {bottomBarContent}
          </Shade>
        ) : null}
      </>
    );
  }
  return (
    <Shade
      colors={bottomBarContent ? BOTH_SHADES : TOP_SHADE}
      locations={bottomBarContent ? BOTH_SHADES_AT : TOP_SHADE_AT}
      style={styles.bars}
    >
      <View style={styles.barRow}>{topBarContent}</View>
      {bottomBarContent ? <View style={styles.barRow}>{bottomBarContent}</View> : null}
    </Shade>
  );
}

const BAR_ICON = 20;
const BAR_ICON_PADDING = 4;
const GROW_LEFT = {
  minWidth: MIN_PRESS,
  marginLeft: BAR_ICON + 2 * BAR_ICON_PADDING - MIN_PRESS,
  alignItems: 'flex-end',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  topBar: { top: 0 },
  bottomBar: { bottom: 0, width: elementSizes.item_width },
  bars: { ...StyleSheet.absoluteFillObject, justifyContent: 'space-between' },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  label: { flex: 1, fontSize: 13, marginRight: 4 },
  barIcon: { fontSize: BAR_ICON, paddingHorizontal: BAR_ICON_PADDING },
  // the tile clips what passes its edges, so the presses grow inwards only: leftwards, and down
  // from the top bar or up from the bottom one, the icon staying where the bar puts it
  topPress: {
    ...GROW_LEFT,
    alignSelf: 'flex-start',
    height: MIN_PRESS,
    paddingBottom: MIN_PRESS - BAR_HEIGHT,
    marginBottom: BAR_HEIGHT - MIN_PRESS,
  },
  bottomPress: {
    ...GROW_LEFT,
    alignSelf: 'flex-end',
    height: MIN_PRESS,
    paddingTop: MIN_PRESS - BAR_HEIGHT,
    marginTop: BAR_HEIGHT - MIN_PRESS,
  },
  ownerAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  // the owner's avatar and name take four fifths of the bar, the name what the avatar leaves
  ownerName: {
    width: (elementSizes.item_width * 4) / 5 - OWNER_AVATAR_SPACE - OWNER_GAP,
    marginRight: OWNER_GAP,
    color: appColors.white,
    fontSize: 10,
  },
});
