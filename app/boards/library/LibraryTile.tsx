import { type ComponentType, memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '../../config';
import { Shade } from '../../platform/Shade';
import { TileImage } from '../../platform/TileImage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { IconButton } from '../../widgets/IconButton';
import {
  openActionMenuById,
  setModalRenderTypeState,
  setSelectionMode,
  toggleSelectElement,
} from '../fileSystem';
import { elementSizes } from './elementSizes';
import { leadingDebounce } from '../../widgets/leadingDebounce';
import { useOwner } from './ownerDirectory';
import { type PressInputs, runPress, type TileKind } from './tilePress';
import { KindBody } from './TileBody';

/** A press acts at once; presses on the same tile within this long of the previous one do not. */
export const PRESS_WAIT_MS = 4000;

const ICONS = CONTENTS.FILESYSTEM.ICONS;
const BAR_HEIGHT = 30;
const UNSELECTED_CHECK = '#E0E0E0';
const FOLDER_ICON_GREY = '#757575';
const RADIO_ICON_GREY = '#6A6A6A';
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

export type TileProps = PressInputs & {
  /** The item's label; a folder tile reads its item's own. */
  label?: string;
  /** Read from the selection when not given. */
  isSelected?: boolean;
  /** Placed on the tile's own frame (the grid's margins), so the grid needs no cell around it. */
  style?: StyleProp<ViewStyle>;
};

export type TileOptions = {
  /** The kind's style set. */
  styles?: TileStyleSet;
  /** Looks the press up under this sub-kind of the kind's entry. */
  subType?: string;
};

export type TileComponent = ComponentType<TileProps>;

type TileStyleSet = { body?: object; icon?: object };

const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The label a non-folder tile shows. */
export function tileLabel(element: FsElement, label?: string): string {
  if (element.type === 'INTERNAL' || element.type === 'EXTERNAL') {
    return textOf(record(element.item).label) ?? '';
  }
  return label ?? textOf(element.title) ?? '';
}

/** The picture the information modal shows for an element, when it has one. */
export function getCoverImgUrl(element: FsElement): Record<string, unknown> | string | undefined {
  if (element.type === 'BOARD') {
    const background = record(element.item).background;
    return isPlainRecord(background) ? background : undefined;
  }
  if (element.type === 'WEB') return textOf(element.visualUrl);
  return undefined;
}

const SELECTION_MODE = 1;
const SELECTED = 2;
const CUT = 4;

/** The store's marks on a tile, as bits of one number so that an unchanged tile draws nothing. */
function tileMarks(state: RootState, id: TileProps['id']): number {
  const { selectionMode, selectedElements } = state.fileSystem;
  const buffer = state.boardsScreen.bufferToPaste;
  return (
    (selectionMode ? SELECTION_MODE : 0) |
    (selectedElements.includes(id) ? SELECTED : 0) |
    (buffer.operation === 'cut' && buffer.itemsIds.includes(id) ? CUT : 0)
  );
}

/** Selection and press wiring shared by every tile. */
function useTileBehaviour(kind: TileKind, subType: string | undefined, props: TileProps) {
  const { id } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // one subscription per tile, for a grid mounts and drops tiles all through a scroll
  const marks = useAppSelector((state) => tileMarks(state, id));
  const selectionMode = (marks & SELECTION_MODE) !== 0;
  const isSelected = props.isSelected ?? (marks & SELECTED) !== 0;
  const cut = (marks & CUT) !== 0;

  // the press reads the inputs of the latest drawing, while its wait lives as long as the tile
  // shows the same entry: a grid draws other entries into the tiles it has
  const latest = useRef(props);
  latest.current = props;
  const onPressButtonNotEditingMode = useMemo(
    () =>
      leadingDebounce(
        () => runPress(kind, subType, latest.current, { dispatch, getState: store.getState }),
        PRESS_WAIT_MS,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new entry starts a new wait
    [kind, subType, id, dispatch, store],
  );

  const toggleSelected = useCallback(() => dispatch(toggleSelectElement(id)), [dispatch, id]);
  const onLongPress = useCallback(() => {
    dispatch(setSelectionMode(true));
    dispatch(toggleSelectElement(id));
  }, [dispatch, id]);
  const onPressMore = useCallback(() => {
    const element = latest.current.contentData;
    dispatch(openActionMenuById(true, record(element.item), id));
  }, [dispatch, id]);

  return {
    dispatch,
    selectionMode,
    isSelected,
    cut,
    onPressButtonNotEditingMode,
    toggleSelected,
    onLongPress,
    onPressMore,
  };
}

function CutMark() {
  return (
    <Icon
      family="MaterialIcons"
      name={ICONS.CONTENT_CUT}
      size={18}
      color="#FFFFFF"
      style={styles.cutMark}
      testID="cut-mark"
    />
  );
}

const getWidth = (kind: TileKind) =>
  kind === 'Radio' ? elementSizes.item_width - 20 : elementSizes.item_width;
const getBarFontColor = (kind: TileKind) => (kind === 'Radio' ? 'black' : '#FFFFFF');
const getBarIconColor = (kind: TileKind) => (kind === 'Radio' ? RADIO_ICON_GREY : '#FFFFFF');

// The bars' shading: black at the top fading out over the top bar, and back to black over the
// bottom bar, drawn as one gradient over the whole tile.
const BAR_SHARE = BAR_HEIGHT / elementSizes.item_height;
const TOP_SHADE = ['#000000', 'transparent'] as const;
const TOP_SHADE_AT = [0, BAR_SHARE] as const;
const BOTH_SHADES = ['#000000', 'transparent', 'transparent', '#000000'] as const;
const BOTH_SHADES_AT = [0, BAR_SHARE, 1 - BAR_SHARE, 1] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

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

function createTile(kind: TileKind, { styles: kindStyles, subType }: TileOptions): TileComponent {
  const barStyles = StyleSheet.create({
    label: { color: getBarFontColor(kind) },
    icon: { color: getBarIconColor(kind) },
    topBar: { width: getWidth(kind) },
  });
  function ItemTile(props: TileProps) {
    const { contentData: element, id } = props;
    const behaviour = useTileBehaviour(kind, subType, props);
    const { selectionMode, isSelected } = behaviour;
    const label = tileLabel(element, props.label);
    const item = record(element.item);
    const iconColour = getBarIconColor(kind);
    const privacy = item.publicData != null ? 'public' : 'lock';

    const onPressInfoButton = () => behaviour.dispatch(setModalRenderTypeState(true, element));

    const renderMoreButton = () => (
      <IconButton
        iconName={ICONS.MORE_VERT}
        onPressIcon={behaviour.onPressMore}
        iconStyles={[styles.barIcon, barStyles.icon]}
      />
    );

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
        {renderMoreButton()}
      </>
    );

    const renderInfoButton = () => (
      <IconButton
        iconName="info"
        onPressIcon={onPressInfoButton}
        iconStyles={[styles.barIcon, barStyles.icon]}
      />
    );

    const bottomBarContent =
      typeof element.type === 'string' && BOTTOM_BAR_TYPES.has(element.type) ? (
        <>
          <OwnerName userId={item.userId} />
          {renderInfoButton()}
        </>
      ) : null;

    // a radio's top bar is narrower than the tile, so its two bars keep a shade each
    const bars =
      kind === 'Radio' ? (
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
      ) : (
        <Shade
          colors={bottomBarContent ? BOTH_SHADES : TOP_SHADE}
          locations={bottomBarContent ? BOTH_SHADES_AT : TOP_SHADE_AT}
          style={styles.bars}
        >
          <View style={styles.barRow}>{topBarContent}</View>
          {bottomBarContent ? <View style={styles.barRow}>{bottomBarContent}</View> : null}
        </Shade>
      );

    return (
      <Pressable
        testID={`library-tile-${id}`}
        onPress={selectionMode ? undefined : behaviour.onPressButtonNotEditingMode}
        onLongPress={behaviour.onLongPress}
        style={[styles.frame, props.style, isSelected && styles.selected]}
      >
        <KindBody
          kind={kind}
          element={element}
          style={[styles.body, kindStyles?.body, isSelected && styles.selectedBody]}
        />
        {behaviour.cut ? <CutMark /> : null}
        {bars}
        {selectionMode ? (
          <IconButton
            iconName={ICONS.CHECK_CIRCLE}
            onPressIcon={behaviour.toggleSelected}
            buttonStyles={styles.check}
            iconStyles={[
              styles.checkIcon,
              { color: isSelected ? appColors.primary : UNSELECTED_CHECK },
            ]}
          />
        ) : null}
      </Pressable>
    );
  }
  ItemTile.displayName = `${kind}Tile`;
  return memo(ItemTile);
}

function createFolderTile(): TileComponent {
  function FolderTile(props: TileProps) {
    const { contentData: element, id } = props;
    const behaviour = useTileBehaviour('Folder', undefined, props);
    const { selectionMode, isSelected } = behaviour;
    return (
      <Pressable
        testID={`library-tile-${id}`}
        onPress={behaviour.onPressButtonNotEditingMode}
        onLongPress={behaviour.onLongPress}
        style={[styles.folder, props.style, isSelected && styles.selected]}
      >
        <IconButton
          iconName={selectionMode ? ICONS.CHECK_CIRCLE : ICONS.FOLDER}
          onPressIcon={
            selectionMode ? behaviour.toggleSelected : behaviour.onPressButtonNotEditingMode
          }
          buttonStyles={styles.folderIconButton}
          iconStyles={[
            styles.folderIcon,
            { color: isSelected ? appColors.primary : FOLDER_ICON_GREY },
          ]}
        />
        <AppText style={styles.folderLabel} numberOfLines={1} ellipsizeMode="tail">
          {textOf(record(element.item).label) ?? ''}
        </AppText>
        <IconButton
          iconName={ICONS.MORE_VERT}
          onPressIcon={behaviour.onPressMore}
          iconStyles={styles.folderMore}
        />
      </Pressable>
    );
  }
  return memo(FolderTile);
}

/** Makes the tile of a kind; given only the kind, it waits for the options. */
export function createFileSystemItem(kind: TileKind): (options?: TileOptions) => TileComponent;
export function createFileSystemItem(kind: TileKind, options: TileOptions): TileComponent;
export function createFileSystemItem(kind: TileKind, options?: TileOptions) {
  const make = (given: TileOptions = {}) =>
    kind === 'Folder' ? createFolderTile() : createTile(kind, given);
  return options === undefined ? make : make(options);
}

const kindStyles = StyleSheet.create({
  board: {},
  web: { backgroundColor: '#FAFAFA' },
  radio: { backgroundColor: '#FFFFFF' },
  game: { backgroundColor: '#212121' },
  general: { backgroundColor: '#FFF9C4' },
  app: { backgroundColor: '#FAFAFA' },
  page: { backgroundColor: '#FAFAFA' },
});

export const Folder = createFileSystemItem('Folder', {});
export const Board = createFileSystemItem('Board', { styles: { body: kindStyles.board } });
export const Web = createFileSystemItem('Web', { styles: { body: kindStyles.web } });
export const Radio = createFileSystemItem('Radio', { styles: { body: kindStyles.radio } });
export const Game = createFileSystemItem('Game', { styles: { body: kindStyles.game } });
export const Stickynote = createFileSystemItem('Stickynote', {
  styles: { body: kindStyles.general },
});
export const InternalApp = createFileSystemItem('InternalApp', {
  styles: { body: kindStyles.app },
});
export const ExternalApp = createFileSystemItem('ExternalApp', {
  styles: { body: kindStyles.app },
});
export const Unsupported = createFileSystemItem('File', {
  styles: { body: kindStyles.page },
  subType: 'page',
});

const TILE_BY_TYPE = new Map<string, TileComponent>([
  ['FOLDER', Folder],
  ['BOARD', Board],
  ['WEB', Web],
  ['RADIO', Radio],
  ['GAME', Game],
  ['stickynote', Stickynote],
]);

/** The tile kind the Library draws for an element type. */
export const tileForType = (type: unknown): TileComponent =>
  (typeof type === 'string' ? TILE_BY_TYPE.get(type) : undefined) ?? Unsupported;

const styles = StyleSheet.create({
  frame: {
    width: elementSizes.item_width,
    height: elementSizes.item_height,
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    overflow: 'hidden',
  },
  selected: { backgroundColor: appColors.grey },
  // lets the grey ground show through a selected tile's cover
  selectedBody: { opacity: 0.5 },
  body: { ...StyleSheet.absoluteFillObject },
  cutMark: { position: 'absolute', top: BAR_HEIGHT + 4, right: 6 },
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
  barIcon: { fontSize: 20, paddingHorizontal: 4 },
  ownerAvatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  // the owner's avatar and name take four fifths of the bar, the name what the avatar leaves
  ownerName: {
    width: (elementSizes.item_width * 4) / 5 - OWNER_AVATAR_SPACE - OWNER_GAP,
    marginRight: OWNER_GAP,
    color: '#FFFFFF',
    fontSize: 10,
  },
  check: { position: 'absolute', top: BAR_HEIGHT + 4, left: 6 },
  checkIcon: { fontSize: 32 },
  folder: {
    width: elementSizes.folder_width,
    height: elementSizes.folder_height,
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  folderIconButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  folderIcon: { fontSize: 22 },
  folderLabel: { flex: 1, marginHorizontal: 8, fontSize: 14, color: appColors.text_main_color },
  folderMore: { fontSize: 22, color: FOLDER_ICON_GREY },
});
