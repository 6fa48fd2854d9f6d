/*
 * Builds one memoized tile component per kind of library entry and picks the component for an
 * element type. A factory fixes the kind, its styles and its sub-kind; at render, useTileBehaviour
 * supplies the press handlers and selection state, KindBody draws the cover and TileBars the rows
 * over it. Folders have a layout of their own without cover or bars. The components are created
 * while the module loads, before the styles at the end exist, so those styles may be read only
 * during rendering.
 */
import { type ComponentType, memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { CELL_MARGIN_HORIZONTAL, elementSizes } from './elementSizes';
import { type TileProps, useTileBehaviour } from './tileBehaviour';
import { BAR_HEIGHT, TileBars } from './TileBars';
import { KindBody } from './TileBody';
import type { TileKind } from './tilePress';

export { PRESS_WAIT_MS, type TileProps } from './tileBehaviour';

const ICONS = CONTENTS.FILESYSTEM.ICONS;
const UNSELECTED_CHECK = appColors.lightGrey;
const FOLDER_ICON_GREY = appColors.iconGrey;

export type TileOptions = {
  /** The kind's style set. */
  styles?: TileStyleSet;
  /** Looks the press up under this sub-kind of the kind's entry. */
  subType?: string;
};

export type TileComponent = ComponentType<TileProps>;

type TileStyleSet = { body?: object; icon?: object };

/**
 * Turns anything that is not a plain record into an empty one, so nested fields of loosely typed
 * data can be read without a check at each level.
 */
const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The label a non-folder tile shows. */
export function tileLabel(element: FsElement, label?: string): string {
  // App entries take their name from the item alone: with title 'ignored' and item label 'Maps'
  // the tile says 'Maps', and without an item label it stays blank.
  if (element.type === 'INTERNAL' || element.type === 'EXTERNAL') {
    return textOf(record(element.item).label) ?? '';
  }
  // Only null or undefined moves on to the next source, so an empty label passed in hides the
  // title.
  return label ?? textOf(element.title) ?? '';
}

/** The picture the information modal shows for an element, when it has one. */
export function getCoverImgUrl(element: FsElement): Record<string, unknown> | string | undefined {
  // A board gives its whole background record, not an address; a web link gives a plain string.
  // Callers have to handle both forms.
  if (element.type === 'BOARD') {
    const background = record(element.item).background;
    return isPlainRecord(background) ? background : undefined;
  }
  if (element.type === 'WEB') return textOf(element.visualUrl);
  return undefined;
}

/**
 * Rendered after the cover inside the tile's body, so it lies on top of it.
 */
function CutMark() {
  return (
    <Icon
      family="MaterialIcons"
      name={ICONS.CONTENT_CUT}
      size={18}
      color={appColors.white}
      style={styles.cutMark}
      testID="cut-mark"
    />
  );
}

/**
 * The kindStyles parameter hides the module's constant of the same name and holds the styles of
 * this one kind. Keep reads of the lower styles constant inside ItemTile: this function runs
 * during module load, when that constant is not yet initialised and reading it would throw.
 */
function createTile(kind: TileKind, { styles: kindStyles, subType }: TileOptions): TileComponent {
  function ItemTile(props: TileProps) {
    const { contentData: element, id } = props;
    const behaviour = useTileBehaviour(kind, subType, props);
    // In selection mode both pressables lose their press handler and only the check button toggles
    // the entry; the long press stays attached throughout.
    const { selectionMode, isSelected } = behaviour;
    const label = tileLabel(element, props.label);
    return (
      // the whole tile takes a press; the keyboard and screen readers meet its body as the
      // tile's button, beside the bars' own buttons rather than around them
      <Pressable
        testID={`library-tile-${id}`}
        onPress={selectionMode ? undefined : behaviour.onPressButtonNotEditingMode}
        onLongPress={behaviour.onLongPress}
        tabIndex={-1}
        style={[styles.frame, props.style, isSelected && styles.selected]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label || kind}
          accessibilityState={selectionMode ? { selected: isSelected } : undefined}
          onPress={selectionMode ? undefined : behaviour.onPressButtonNotEditingMode}
          onLongPress={behaviour.onLongPress}
          style={styles.body}
        >
          <KindBody
            kind={kind}
            element={element}
            style={[styles.body, kindStyles?.body, isSelected && styles.selectedBody]}
          />
          {behaviour.cut ? <CutMark /> : null}
        </Pressable>
        <TileBars
          kind={kind}
          element={element}
          label={label}
          onPressMore={behaviour.onPressMore}
          onPressInfo={behaviour.onPressInfo}
        />
        {selectionMode ? (
          <IconButton
            iconName={ICONS.CHECK_CIRCLE}
            accessibilityLabel="Select"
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
  // Gives the tile a readable name in developer tools, such as BoardTile.
  ItemTile.displayName = `${kind}Tile`;
  // A tile renders again only when a prop changes by reference or its own hooks say so, so an
  // element must be replaced rather than changed in place.
  return memo(ItemTile);
}

/**
 * Unlike the other tiles, a folder keeps its press handler in selection mode, so it can still be
 * opened. Its icon button is what changes role, from opening the folder to toggling the selection.
 */
function createFolderTile(): TileComponent {
  function FolderTile(props: TileProps) {
    const { contentData: element, id } = props;
    const behaviour = useTileBehaviour('Folder', undefined, props);
    const { selectionMode, isSelected } = behaviour;
    return (
      // the folder's icon is its one stop for the keyboard, beside its menu
      <Pressable
        testID={`library-tile-${id}`}
        onPress={behaviour.onPressButtonNotEditingMode}
        onLongPress={behaviour.onLongPress}
        tabIndex={-1}
        style={[styles.folder, props.style, isSelected && styles.selected]}
      >
        <IconButton
          iconName={selectionMode ? ICONS.CHECK_CIRCLE : ICONS.FOLDER}
          accessibilityLabel={
            selectionMode ? 'Select' : (textOf(record(element.item).label) ?? 'Folder')
          }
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
          accessibilityLabel="More options"
          onPressIcon={behaviour.onPressMore}
          iconStyles={styles.folderMore}
          buttonStyles={styles.folderMoreButton}
        />
      </Pressable>
    );
  }
  return memo(FolderTile);
}

/** Makes the tile of a kind; given only the kind, it waits for the options. */
export function createFileSystemItem(kind: TileKind): (options?: TileOptions) => TileComponent;
/**
 * Any options object, even an empty one, selects this form and yields the component at once.
 */
export function createFileSystemItem(kind: TileKind, options: TileOptions): TileComponent;
export function createFileSystemItem(kind: TileKind, options?: TileOptions) {
  // Every call creates a new component type. Call it once at module level: a type made during
  // rendering would differ each time, and React would remount the tile and lose its state.
  const make = (given: TileOptions = {}) =>
    kind === 'Folder' ? createFolderTile() : createTile(kind, given);
  return options === undefined ? make : make(options);
}

/**
 * Has to stay above the tiles below, which read it as the module loads.
 */
const kindStyles = StyleSheet.create({
  board: {},
  web: { backgroundColor: appColors.tileBackground },
  radio: { backgroundColor: appColors.white },
  game: { backgroundColor: appColors.player_background },
  general: { backgroundColor: appColors.noteTile },
  app: { backgroundColor: appColors.tileBackground },
  page: { backgroundColor: appColors.tileBackground },
});

/**
 * The empty object matters: without it the result would be the factory, not a component.
 */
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
/**
 * Also the fallback tile for types that have no entry in the table below.
 */
export const Unsupported = createFileSystemItem('File', {
  styles: { body: kindStyles.page },
  subType: 'page',
});

/**
 * Keys are matched exactly, including case: 'stickynote' is lower case while the others are
 * capitals. A type that is not listed, such as 'APP', or that is not a string gets Unsupported.
 */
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

const CHECK_SIZE = 32;
const FOLDER_PADDING = 6;
/**
 * The room the icon button takes in the row, smaller than its press area. With a MIN_PRESS of 48
 * the margin is (30 - 48) / 2 = -9 on each side, so 48 is pressed but 30 is laid out.
 */
const FOLDER_ICON_BUTTON = 30;
const FOLDER_MORE_SIZE = 22;
/**
 * The row's own padding plus the cell's margin, so the press reaches past the tile to the edge of
 * its cell.
 */
const MORE_GROWTH_RIGHT = FOLDER_PADDING + CELL_MARGIN_HORIZONTAL;
/**
 * What is still lacking in width goes to the left, or 0 if nothing is. For example, with MIN_PRESS
 * 48 and a cell margin of 4, the right side gets 10 and the left 48 - 22 - 10 = 16.
 */
const MORE_GROWTH_LEFT = Math.max(0, MIN_PRESS - FOLDER_MORE_SIZE - MORE_GROWTH_RIGHT);

/**
 * The cut mark and the check sit at the same height, 4 below the top bar, but on opposite sides,
 * so both can show at once. In folderMoreButton the paddings and margins must follow the hitArea
 * spread, because later keys win, and each padding is cancelled by an equal negative margin. The
 * folder's label keeps at least 8 clear on its right, or more where the menu's press area reaches
 * further.
 */
const styles = StyleSheet.create({
  frame: {
    width: elementSizes.item_width,
    height: elementSizes.item_height,
    backgroundColor: appColors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
  selected: { backgroundColor: appColors.grey },
  // lets the grey ground show through a selected tile's cover
  selectedBody: { opacity: 0.5 },
  body: { ...StyleSheet.absoluteFillObject },
  cutMark: { position: 'absolute', top: BAR_HEIGHT + 4, right: 6 },
  check: { position: 'absolute', top: BAR_HEIGHT + 4, left: 6, ...hitArea(CHECK_SIZE) },
  checkIcon: { fontSize: CHECK_SIZE },
  folder: {
    width: elementSizes.folder_width,
    height: elementSizes.folder_height,
    backgroundColor: appColors.white,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: FOLDER_PADDING,
  },
  // the round press is drawn nowhere, so it can simply be a finger wide
  folderIconButton: {
    width: MIN_PRESS,
    height: MIN_PRESS,
    margin: (FOLDER_ICON_BUTTON - MIN_PRESS) / 2,
    borderRadius: MIN_PRESS / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  folderIcon: { fontSize: 22 },
  // the name ends where the more button's press begins
  folderLabel: {
    flex: 1,
    marginLeft: 8,
    marginRight: Math.max(8, MORE_GROWTH_LEFT),
    fontSize: 14,
    color: appColors.text_main_color,
  },
  folderMore: { fontSize: FOLDER_MORE_SIZE, color: FOLDER_ICON_GREY },
  // it grows rightwards to the cell's edge, and leftwards the rest
  folderMoreButton: {
    ...hitArea(FOLDER_MORE_SIZE),
    paddingLeft: MORE_GROWTH_LEFT,
    paddingRight: MORE_GROWTH_RIGHT,
    marginLeft: -MORE_GROWTH_LEFT,
    marginRight: -MORE_GROWTH_RIGHT,
  },
});
