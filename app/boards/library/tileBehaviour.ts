import { useCallback, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import { pressOnce } from '../../widgets/debounce';
import {
  openActionMenuById,
  setModalRenderTypeState,
  setSelectionMode,
  toggleSelectElement,
} from '../fileSystem';
import { type PressInputs, runPress, type TileKind } from './tilePress';

/** A press acts at once; presses on the same tile within this long of the previous one do not. */
export const PRESS_WAIT_MS = 4000;

export type TileProps = PressInputs & {
  /** The item's label; a folder tile reads its item's own. */
  label?: string;
  /** Read from the selection when not given. */
  isSelected?: boolean;
  /** Placed on the tile's own frame (the grid's margins), so the grid needs no cell around it. */
  style?: StyleProp<ViewStyle>;
};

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
export function useTileBehaviour(kind: TileKind, subType: string | undefined, props: TileProps) {
  const { id } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // one subscription per tile, for a grid holds dozens of them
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
      pressOnce(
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
    const { item } = latest.current.contentData;
    dispatch(openActionMenuById(true, isPlainRecord(item) ? item : {}, id));
  }, [dispatch, id]);
  const onPressInfo = useCallback(
    () => dispatch(setModalRenderTypeState(true, latest.current.contentData)),
    [dispatch],
  );

  return {
    selectionMode,
    isSelected,
    cut,
    onPressButtonNotEditingMode,
    toggleSelected,
    onLongPress,
    onPressMore,
    onPressInfo,
  };
}
