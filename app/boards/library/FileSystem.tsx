import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsId } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { EmptyView } from '../../widgets/EmptyView';
import { IconButton } from '../../widgets/IconButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { unsetBoardsWithParent } from '../boardsScreen';
import {
  deleteElement,
  openActionMenuById,
  saveElements,
  selectCurrentFolder,
  setCurrentParent,
  setSelectionMode,
  updateBreadcrumb,
} from '../fileSystem';
import { cleanChangesInBoard } from '../sliderScreen';
import { ActionMenu, type ActionMenuChild } from './ActionMenu';
import { CELL_MARGIN_HORIZONTAL, elementSizes } from './elementSizes';
import { FileSystemToolbar } from './FileSystemToolbar';
import { goUpTo, openFolder } from './folderMoves';
import { type FolderWay, heldDepth, wayNeedsRebuild, wayOnTrail, wayParamOf } from './folderWay';
import type { FileSystemNavigation, LibraryNavigation } from './libraryNavigation';
import { deleteEntries, requestFolder } from './libraryRequests';
import { hitArea } from '../../widgets/hitArea';
import { buildRows, type LibraryRow, rowHeight } from './libraryRows';
import { tileForType } from './LibraryTile';
import { OwnerDirectoryProvider } from './ownerDirectory';
import { ItemInformation } from './ItemInformation';
import { FailureView } from './FolderFailureView';
import { fetchListings, knownIdsOf, replaceBreadcrumb, storeWay } from './wayLoads';

export { elementSizes } from './elementSizes';

export type FileSystemProps = {
  navigation?: FileSystemNavigation;
  route?: { params?: object };
  /** The folder to show first when no route names one; 0 is the root. */
  groupId?: FsId;
  /** Embedded in the board modal as a folder picker: the folder is kept here, not in a route. */
  isSavingBoard?: boolean;
  /** Given at all, no action menu is drawn. */
  renderModalMenu?: boolean;
};

const MENU_ENTRIES: readonly ActionMenuChild[] = [
  { child: { name: 'Rename', icon: 'mode-edit', action: 'rename' } },
  { child: { name: 'Delete', icon: 'delete', action: 'delete' } },
  { child: { name: 'Change privacy', icon: 'public', action: 'change-privacy' } },
];

/** A folder id as routes carry it; anything else is not one. */
function asFolderId(value: unknown): FsId | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  if (value !== undefined) debugLog('Library: not a folder id', value);
  return undefined;
}

const groupIdOf = (params: unknown) =>
  isPlainRecord(params) ? asFolderId(params.groupId) : undefined;

/** The folder named by the focused route of a navigator's state, if any. */
function focusedGroupId(navigation: FileSystemNavigation | undefined): FsId | undefined {
  try {
    const state = navigation?.getState?.();
    if (!isPlainRecord(state) || !Array.isArray(state.routes)) return undefined;
    const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
    return groupIdOf(isPlainRecord(state.routes[index]) ? state.routes[index].params : undefined);
  } catch (error) {
    debugLog('Library: the navigation state could not be read', error);
    return undefined;
  }
}

const FOLDER_GONE = 'This folder no longer exists.';

type Failure = { groupId: FsId; way: FolderWay | undefined; first: boolean };

type RowProps = {
  row: LibraryRow;
  navigation: LibraryNavigation;
  dispatchSetCurrentParent: (id: FsId) => void;
  dispatchCleanChangesInBoard: () => void;
};

const LibraryRowView = memo(function LibraryRowView({
  row,
  navigation,
  dispatchSetCurrentParent,
  dispatchCleanChangesInBoard,
}: RowProps) {
  return (
    <View style={styles.row}>
      {/* keyed by column: a row given other entries draws them into the tiles it has */}
      {row.entries.map((element, column) => {
        const Tile = tileForType(element.type);
        const id = element.id as FsId;
        const item = isPlainRecord(element.item) ? element.item : {};
        return row.kind === 'folders' ? (
          <Tile
            key={column}
            style={styles.cell}
            contentData={element}
            id={id}
            navigation={navigation}
            dispatchSetCurrentParent={dispatchSetCurrentParent}
          />
        ) : (
          <Tile
            key={column}
            style={styles.cell}
            contentData={element}
            id={id}
            label={typeof item.label === 'string' ? item.label : undefined}
            from="fileSystem"
            navigation={navigation}
            dispatchCleanChangesInBoard={dispatchCleanChangesInBoard}
          />
        );
      })}
    </View>
  );
});

/** The Library: one folder's folders, then its boards, in a two-column grid. */
export function FileSystem({
  navigation,
  route,
  groupId: groupIdInput,
  isSavingBoard = false,
  renderModalMenu,
}: FileSystemProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // the picker, and a host without navigation, keep the folder here
  const ownFolder = isSavingBoard || navigation === undefined;
  const [ownGroupId, setOwnGroupId] = useState<FsId>(
    () => (isSavingBoard ? focusedGroupId(navigation) : undefined) ?? groupIdInput ?? 0,
  );
  const groupId = ownFolder ? ownGroupId : (groupIdOf(route?.params) ?? groupIdInput ?? 0);
  // the folders above the route's, when its address named them
  const way = ownFolder ? undefined : wayParamOf(route?.params);
  const wayRef = useRef(way);
  wayRef.current = way;

  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  const libraryNavigation = useMemo<LibraryNavigation>(
    () => ({
      setParams: ({ groupId: next, way: nextWay }) => {
        if (next === undefined) return;
        if (ownFolder) setOwnGroupId(next);
        else latestNavigation.current?.setParams({ groupId: next, way: nextWay });
      },
      openFolder: (next) => {
        const host = latestNavigation.current;
        if (ownFolder || !host) setOwnGroupId(next);
        else openFolder(host, next);
      },
      goUpTo: (next) => {
        const host = latestNavigation.current;
        if (ownFolder || !host) setOwnGroupId(next);
        else goUpTo(host, next);
      },
      navigate: (name, params) => {
        if (latestNavigation.current) latestNavigation.current.navigate(name, params);
        else debugLog('Library: nothing to navigate with to', name);
      },
    }),
    [ownFolder],
  );

  const [ready, setReady] = useState(false);
  const [loadingId, setLoadingId] = useState<FsId | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  // the folder last loaded here, which a failed load returns to
  const shownRef = useRef<FsId | null>(null);
  const shownWayRef = useRef<FolderWay | undefined>(undefined);
  // set when this screen puts its folder back, so that the change loads nothing
  const restoringRef = useRef<FsId | null>(null);
  const ownTicket = useRef(0);
  const mounted = useRef(true);

  // Gone up from a folder opened by its address, whose parents were never loaded: the folder
  // left lies on the breadcrumb below the one shown, and the back arrow would lead down to it.
  const leaveChildOffTrail = useCallback(
    (shown: FsId) => {
      const { breadcrum, elements } = store.getState().fileSystem;
      const below = breadcrum[breadcrum.length - 2];
      if (breadcrum[breadcrum.length - 1] !== shown || below === undefined) return;
      if (!elements.some((entry) => entry.id === below && entry.parentId === shown)) return;
      dispatch(updateBreadcrumb(null));
      dispatch(updateBreadcrumb(null));
      dispatch(updateBreadcrumb(shown));
    },
    [dispatch, store],
  );

  // Opened by its address, the folders above the route's were never loaded: they are, all at
  // once, and the breadcrumb is rebuilt down as far as each one lists the next. `sayGone`: a
  // folder of the way that does not hold was there before (come back to by Back or Forward).
  const rebuild = useCallback(
    async (target: FsId, targetWay: FolderWay | undefined, sayGone: boolean) => {
      const ticket = ++ownTicket.current;
      setFailure(null);
      setLoadingId(target);
      const chain = [0, ...(targetWay ?? []), target];
      const knownIds = await dispatch(knownIdsOf(chain));
      const listings = await fetchListings(chain);
      if (!mounted.current || ticket !== ownTicket.current) return;
      setLoadingId(null);
      const last = chain.length - 1;
      const held = heldDepth(chain, listings);
      if (targetWay === undefined && held < last && listings[last]) {
        // known by its id alone and not in the root: nothing is known above it
        dispatch(saveElements(listings[last] ?? [], target, false, knownIds[last]));
        shownRef.current = target;
        shownWayRef.current = undefined;
        setReady(true);
        return;
      }
      if (held < 0) {
        setFailure({ groupId: target, way: targetWay, first: shownRef.current === null });
        return;
      }
      await dispatch(storeWay(chain, listings, knownIds, held));
      const shown = chain[held] as FsId;
      const shownWay = chain.slice(1, Math.max(held, 1));
      shownRef.current = shown;
      shownWayRef.current = shownWay;
      if (held < last) {
        debugLog('Library: the folders of the address do not hold below', shown, chain);
        restoringRef.current = shown;
        if (sayGone) showAlert(FOLDER_GONE);
      }
      if (held < last || targetWay === undefined) {
        libraryNavigation.setParams({ groupId: shown, way: shownWay });
      }
      setReady(true);
    },
    [dispatch, libraryNavigation],
  );

  const load = useCallback(
    async (target: FsId, targetWay: FolderWay | undefined) => {
      const ticket = ++ownTicket.current;
      setFailure(null);
      setLoadingId(target);
      const result = await dispatch(requestFolder(target));
      if (!mounted.current || ticket !== ownTicket.current) return;
      setLoadingId(null);
      if (result.status === 'loaded') {
        shownRef.current = target;
        shownWayRef.current = targetWay;
        if (!ownFolder) leaveChildOffTrail(target);
        setReady(true);
        return;
      }
      if (result.status === 'superseded') {
        // another Library screen loaded a folder meanwhile; this one shows what it stored
        setReady(true);
        return;
      }
      const shown = shownRef.current;
      const gone = result.status === 'gone';
      if (gone && !ownFolder) {
        // the deepest folder of its way that is still there, as its address would open
        void rebuild(target, targetWay ?? [], true);
        return;
      }
      if (gone) showAlert(FOLDER_GONE);
      if (shown !== null && shown !== target) {
        // back where the user was: the folder, its place on the breadcrumb and in the route
        const { breadcrum } = store.getState().fileSystem;
        if (breadcrum[breadcrum.length - 1] !== shown) dispatch(updateBreadcrumb(shown));
        dispatch(setCurrentParent(shown));
        restoringRef.current = shown;
        libraryNavigation.setParams({ groupId: shown, way: shownWayRef.current });
      }
      if (!gone || shown === null) {
        setFailure({ groupId: target, way: targetWay, first: shown === null });
      }
    },
    [dispatch, leaveChildOffTrail, libraryNavigation, ownFolder, rebuild, store],
  );

  const show = useCallback(
    (target: FsId) => {
      const targetWay = wayRef.current;
      const { breadcrum } = store.getState().fileSystem;
      const first = shownRef.current === null;
      if (!ownFolder && wayNeedsRebuild(breadcrum, target, targetWay, first)) {
        void rebuild(target, targetWay, !first);
      } else {
        void load(target, targetWay);
      }
    },
    [load, ownFolder, rebuild, store],
  );

  useEffect(() => {
    if (restoringRef.current === groupId) {
      restoringRef.current = null;
      return;
    }
    restoringRef.current = null;
    if (!ownFolder) {
      // the route moved, by the back arrow or the browser's Back or Forward: a folder on the
      // breadcrumb is gone back to, as the back arrow does, one not on it is gone into
      const { breadcrum, currentParent } = store.getState().fileSystem;
      const at = breadcrum.lastIndexOf(groupId);
      for (let drop = at >= 0 ? breadcrum.length - 1 - at : 0; drop > 0; drop--) {
        dispatch(updateBreadcrumb(null));
      }
      if (currentParent !== groupId) dispatch(setCurrentParent(groupId));
    }
    show(groupId);
  }, [dispatch, groupId, ownFolder, show, store]);

  const latestGroupId = useRef(groupId);
  latestGroupId.current = groupId;

  // The folder picker shares the shown folder: one it loaded while this route was away is the
  // one shown here when it comes back, and the address follows it as one step further.
  useEffect(() => {
    if (ownFolder || !navigation?.addListener) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const followShown = () => {
      const { breadcrum, currentParent } = store.getState().fileSystem;
      const host = latestNavigation.current;
      // nothing shown yet: the route's own folder is still on its way
      if (!host || shownRef.current === null || currentParent === latestGroupId.current) return;
      const way = wayOnTrail(breadcrum, currentParent);
      if (way === undefined) {
        debugLog('Library: the folder shown is not on the breadcrumb', currentParent, breadcrum);
        return;
      }
      dispatch(replaceBreadcrumb(currentParent === 0 ? [0, ...way] : [0, ...way, currentParent]));
      openFolder(host, currentParent, way);
    };
    const stop = navigation.addListener('focus', () => {
      // after the move that brought the route back has reached the browser's history, so that
      // the folder's entry comes above it instead of merging into it
      clearTimeout(timer);
      timer = setTimeout(followShown, 0);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [dispatch, navigation, ownFolder, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (latestGroupId.current !== 0) dispatch(unsetBoardsWithParent(latestGroupId.current));
    };
  }, [dispatch]);

  const retry = useCallback(() => {
    if (!failure) return;
    if (failure.groupId === groupId) {
      show(failure.groupId);
      return;
    }
    dispatch(setCurrentParent(failure.groupId));
    libraryNavigation.setParams({ groupId: failure.groupId, way: failure.way });
  }, [dispatch, failure, groupId, libraryNavigation, show]);
  const dismissFailure = useCallback(() => setFailure(null), []);

  const { folders, boards } = useAppSelector(selectCurrentFolder);
  const rows = useMemo(() => buildRows(folders, boards), [folders, boards]);

  const dispatchSetCurrentParent = useCallback(
    (id: FsId) => dispatch(setCurrentParent(id)),
    [dispatch],
  );
  const dispatchCleanChangesInBoard = useCallback(
    () => dispatch(cleanChangesInBoard()),
    [dispatch],
  );
  const renderRow = useCallback(
    ({ item: row }: { item: LibraryRow }) => (
      <LibraryRowView
        row={row}
        navigation={libraryNavigation}
        dispatchSetCurrentParent={dispatchSetCurrentParent}
        dispatchCleanChangesInBoard={dispatchCleanChangesInBoard}
      />
    ),
    [libraryNavigation, dispatchSetCurrentParent, dispatchCleanChangesInBoard],
  );

  const selectionMode = useAppSelector((state) => state.fileSystem.selectionMode);
  const selectedCount = useAppSelector((state) => state.fileSystem.selectedElements.length);
  useEffect(() => {
    // the last selected entry deleted or deselected ends the selection
    if (selectionMode && selectedCount === 0) dispatch(setSelectionMode(false));
  }, [dispatch, selectionMode, selectedCount]);

  const deleting = useRef(false);
  const onPressDelete = useCallback(async () => {
    const { selectedElements, breadcrum } = store.getState().fileSystem;
    if (deleting.current || selectedElements.length === 0) return;
    const ids = [...selectedElements];
    deleting.current = true;
    try {
      await deleteEntries(ids);
      dispatch(deleteElement(breadcrum[breadcrum.length - 1] ?? 0, ids));
    } catch (error) {
      debugLog('deleting the selection failed', ids, error);
    } finally {
      deleting.current = false;
    }
  }, [dispatch, store]);

  const menu = useAppSelector((state) => state.fileSystem.itemWithActionMenuOpened);
  const closeMenu = useCallback(() => dispatch(openActionMenuById(false, {}, null)), [dispatch]);
  const menuItem = menu.item ?? {};

  if (!ready) {
    if (failure) return <FailureView failure={failure} onRetry={retry} />;
    return <LoadingSpinner />;
  }

  const empty = folders.length === 0 && boards.length === 0;
  let content;
  if (failure) {
    content = <FailureView failure={failure} onRetry={retry} onDismiss={dismissFailure} />;
  } else if (empty && loadingId === groupId) {
    // not "empty" before the folder's answer has come
    content = <LoadingSpinner />;
  } else if (empty) {
    content = (
      <EmptyView
        icon="folder-open"
        title="You don´t have any folders or boards."
        description="Go ahead and create boards with Websites, Apps, Files... They will be placed here."
      />
    );
  } else {
    content = (
      <List
        testID="library-grid"
        data={rows}
        keyExtractor={rowKey}
        itemHeight={libraryRowHeight}
        renderItem={renderRow}
        contentContainerStyle={styles.listEnd}
        style={styles.list}
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        windowSize={2}
      />
    );
  }

  return (
    <OwnerDirectoryProvider>
      <View style={styles.screen}>
        <FileSystemToolbar navigation={libraryNavigation} isSavingBoard={isSavingBoard} />
        <View style={styles.content}>{content}</View>
        {selectionMode ? (
          <View style={styles.selectionBar}>
            <AppText style={styles.selectionText}>{`${selectedCount} Selected`}</AppText>
            <IconButton
              iconName="delete"
              accessibilityLabel="Delete"
              onPressIcon={() => void onPressDelete()}
              iconStyles={styles.selectionIcon}
              buttonStyles={SELECTION_PRESS}
            />
          </View>
        ) : null}
        {menu.isOpen && renderModalMenu === undefined ? (
          <ActionMenu
            isOpen
            position="bottom"
            name={typeof menuItem.label === 'string' ? menuItem.label : ''}
            item={menuItem}
            navigation={navigation}
            folderPicker={
              <FileSystem
                groupId={0}
                renderModalMenu={false}
                isSavingBoard
                navigation={navigation}
              />
            }
            dispatchSetCurrentParent={dispatchSetCurrentParent}
            toClose={closeMenu}
          >
            {MENU_ENTRIES}
          </ActionMenu>
        ) : null}
        <ItemInformation />
      </View>
    </OwnerDirectoryProvider>
  );
}

const rowKey = (row: LibraryRow) => row.key;
const libraryRowHeight = (row: LibraryRow) => rowHeight(row.kind);
// the 24-point glyph takes a press as high as its bar
const SELECTION_PRESS = hitArea(24);

// room below the last row, that the selection bar may cover
const GRID_END_SPACE = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  content: { flex: 1 },
  // opaque, as the screen behind it, so that a browser can scroll it without painting it anew
  list: { backgroundColor: appColors.screen_background },
  listEnd: { paddingBottom: GRID_END_SPACE },
  row: { flexDirection: 'row' },
  cell: {
    marginHorizontal: CELL_MARGIN_HORIZONTAL,
    marginVertical: elementSizes.margin_vertical_between_elements,
  },
  selectionBar: {
    position: 'absolute',
    bottom: 12,
    left: WINDOW_WIDTH / 4,
    width: WINDOW_WIDTH / 2,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  selectionText: { fontSize: 15, color: appColors.text_main_color },
  selectionIcon: { fontSize: 24, color: appColors.secondary },
});
