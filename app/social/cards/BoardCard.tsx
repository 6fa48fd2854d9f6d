import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { boardFromAnswer } from '../../boards/boardRecordShape';
import { cleanChangesInBoard, openBoardInSlider } from '../../boards/sliderScreen';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { TileImage } from '../../platform/TileImage';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { BoardRecord, UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { Icon } from '../../theme/icons';
import { pressOnce } from '../../widgets/debounce';
import { openProfile } from '../profile/openProfile';
import { setOpenMoreOptionsModal } from '../socialScreen';
import { socialPath } from '../socialPath';
import type { CardNavigation } from './cardTypes';
import { LabelChips } from '../../widgets/LabelChips';
import { buttonFocus } from '../../platform/buttonFocus';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';
import { appColors } from '../../theme/colors';

export const BOARD_CARD_HEIGHT = 270;
/** Quick repeated presses must not open the viewer twice. */
export const OPEN_BOARD_WAIT_MS = 4000;

export type BoardCardNavigation = CardNavigation;

type BoardOwner = NonNullable<BoardRecord['user']>;

export type BoardCardProps = {
  /** The board to show. */
  item: BoardRecord;
  /** Opens the board and profiles; without it those presses do nothing. */
  navigation?: BoardCardNavigation;
  /** The host's loading overlay, shown while the board is fetched. */
  setShowLoading?: (show: boolean) => void;
  /** The owner when `item` carries none. */
  user?: BoardRecord['user'];
  /** Set inside the share dialog: the card's presses do nothing but the more-options button. */
  fromModal?: boolean;
  /** Set inside the board-information modal: no more-options button and no owner row. */
  isFromModal?: boolean;
  // passed by hosts, not read
  type?: string;
  fromActivity?: boolean;
  fromNotification?: boolean;
};

/** The address of a picture cover, or undefined (logged) when the record has none. */
export function getCover(backgroundItem: unknown): string | undefined {
  const address = isPlainRecord(backgroundItem) ? backgroundItem.m : undefined;
  if (typeof address === 'string' && address !== '') return address;
  debugLog('api error', backgroundItem);
  return undefined;
}

const HEX_WITH_ALPHA = /^#[0-9a-f]{8}$/i;

/**
 * The colour of a colour cover. Only a "#RRGGBBAA" colour loses its alpha pair; any other
 * colour ("#RRGGBB", "rgb(...)", a named colour) is used whole.
 */
export function coverColour(backgroundItem: unknown): string | undefined {
  if (typeof backgroundItem === 'string' && backgroundItem.trim() !== '') {
    const colour = backgroundItem.trim();
    return HEX_WITH_ALPHA.test(colour) ? colour.slice(0, 7) : colour;
  }
  debugLog('board card: a colour background without a colour', backgroundItem);
  return undefined;
}

function Cover({ background }: { background: BoardRecord['background'] }) {
  if (background?.type === 'TILVEX_IMG') {
    const uri = getCover(background.item);
    if (uri === undefined) return null;
    return (
      <TileImage source={{ uri }} style={StyleSheet.absoluteFill} testID="board-card-cover-image" />
    );
  }
  const colour = coverColour(background?.item);
  return (
    <View
      style={[StyleSheet.absoluteFill, colour !== undefined && { backgroundColor: colour }]}
      testID="board-card-cover-colour"
    />
  );
}

const ownerName = (owner: BoardOwner) =>
  [owner.firstName, owner.lastName].filter((part) => typeof part === 'string').join(' ');

function OwnerRow({ owner, onPress }: { owner: BoardOwner; onPress?: () => void }) {
  const avatar = owner.avatar?.xs;
  return (
    <LinearGradient colors={['transparent', appColors.textShade]} style={styles.ownerShade}>
      <Pressable
        style={[styles.ownerRow, buttonFocus]}
        onPress={onPress}
        disabled={onPress === undefined}
        accessibilityRole="button"
        testID="board-card-owner"
      >
        <TileImage
          source={
            typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : config.defaultAvatar
          }
          style={styles.avatar}
        />
        <AppText style={styles.ownerName} numberOfLines={1}>
          {ownerName(owner)}
        </AppText>
      </Pressable>
    </LinearGradient>
  );
}

/** One board as a card: cover, title, description, label chips and owner; a press opens it. */
export const BoardCard = memo(function BoardCard({
  item,
  navigation,
  setShowLoading,
  user,
  fromModal,
  isFromModal,
}: BoardCardProps) {
  const store = useStore<RootState>();

  // the debounced press is made once; it reads the inputs of the latest drawing
  const latest = useRef({ item, navigation, setShowLoading });
  latest.current = { item, navigation, setShowLoading };

  const openPublicBoard = useMemo(
    () =>
      pressOnce(async () => {
        const { item: board, navigation: nav, setShowLoading: showLoading } = latest.current;
        if (!nav) return;
        const path = socialPath('BOARD', board.id);
        if (path === null) {
          debugLog('board card: a board without an id', board);
          return;
        }
        showLoading?.(true);
        try {
          const answer = await apiClient.get<unknown>(path);
          const opened = boardFromAnswer(answer);
          store.dispatch(cleanChangesInBoard());
          store.dispatch(openBoardInSlider(opened));
          showLoading?.(false);
          const myself: UserRecord = store.getState().profileScreen.myself;
          nav.navigate('PublicBoard', {
            board: opened,
            isPublicBoard: true,
            myself,
            showButtons: false,
          });
        } catch (error) {
          showLoading?.(false);
          debugLog('err', error);
        }
      }, OPEN_BOARD_WAIT_MS),
    [store],
  );

  const pressable = !fromModal && navigation !== undefined;
  const onPress = pressable ? () => void openPublicBoard() : undefined;
  const description = typeof item.description === 'string' ? item.description : '';
  const label = typeof item.label === 'string' ? item.label : '';
  const owner = isPlainRecord(item.user) ? item.user : isPlainRecord(user) ? user : undefined;
  const ownerId = owner?.id;

  const onPressMore = () =>
    store.dispatch(setOpenMoreOptionsModal(true, item.id as number | string, 'boards', label));
  const onPressOwner =
    pressable && ownerId !== undefined && ownerId !== null
      ? () => openProfile(navigation, ownerId, store.getState().profileScreen.myself?.id)
      : undefined;

  const hasOwnerRow = !isFromModal && owner !== undefined;
  const content = (
    <>
      <LinearGradient
        colors={[appColors.tileShade, 'transparent']}
        style={[styles.titleRow, !isFromModal && styles.moreRoom]}
      >
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </AppText>
      </LinearGradient>
      {description !== '' ? (
        <AppText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </AppText>
      ) : null}
      <LabelChips labels={item.labels} style={[styles.labels, hasOwnerRow && styles.ownerRoom]} />
    </>
  );

  // the more-options button and the owner row lie over the card's press, beside it rather than
  // inside it: buttons of their own
  return (
    <View style={styles.card}>
      <Cover background={item.background} />
      {pressable ? (
        <Pressable
          style={[styles.body, buttonFocus]}
          onPress={onPress}
          // named by all it shows, the board's name first
          accessibilityRole="button"
          testID="board-card-body"
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.body} testID="board-card-body">
          {content}
        </View>
      )}
      {isFromModal ? null : (
        <Pressable
          onPress={onPressMore}
          accessibilityRole="button"
          accessibilityLabel="More options"
          style={styles.more}
          testID="board-card-more"
        >
          <Icon family="MaterialIcons" name="more-vert" size={22} color={appColors.white} />
        </Pressable>
      )}
      {hasOwnerRow ? <OwnerRow owner={owner} onPress={onPressOwner} /> : null}
    </View>
  );
});

const MORE_ICON = 22;
const MORE_SLOP = 9;
const OWNER_AVATAR = 32;
const OWNER_ROW_HEIGHT = 16 + OWNER_AVATAR + 8;

const styles = StyleSheet.create({
  // where the title row drew it: at its right end, 10 in; the card clips, so the press grows
  // down and to the left only, keeping the glyph where it was
  more: {
    position: 'absolute',
    top: 0,
    right: 10 - MORE_SLOP,
    padding: MORE_SLOP,
    paddingLeft: MIN_PRESS - MORE_ICON - MORE_SLOP,
    paddingBottom: MIN_PRESS - MORE_ICON - MORE_SLOP,
  },
  // the title keeps clear of the more-options button, the chips of the owner row
  moreRoom: { paddingRight: 10 + MORE_ICON },
  ownerRoom: { marginBottom: OWNER_ROW_HEIGHT },
  card: { height: BOARD_CARD_HEIGHT, overflow: 'hidden', backgroundColor: appColors.white },
  body: { flex: 1 },
  titleRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, color: appColors.white, fontSize: 20 },
  description: { color: appColors.white, fontSize: 12, paddingHorizontal: 10, marginTop: 4 },
  labels: { marginTop: 'auto', paddingHorizontal: 10, paddingBottom: 5 },
  ownerShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 8,
  },
  ownerRow: { flexDirection: 'row', alignItems: 'center', ...hitArea(MIN_PRESS, OWNER_AVATAR) },
  avatar: { width: OWNER_AVATAR, height: OWNER_AVATAR, borderRadius: 16, marginRight: 8 },
  ownerName: { color: appColors.white, fontSize: 14, flex: 1 },
});
