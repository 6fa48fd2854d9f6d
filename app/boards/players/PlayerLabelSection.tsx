/*
 * Shows the tiles filed under one label, with chips for its related labels above them. Two
 * separate requests fill the component's local state: the list decides between spinner, failure
 * and grid, while the chips appear whenever their own answer arrives. Pressing a chip loads
 * nothing here; it dispatches a new entry for the page's history, and the list is asked for again
 * once the new id comes back as a prop.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { CatalogueId } from '../../store/types';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { CataloguePage } from './CataloguePage';
import type { CatalogueItem, CatalogueLabel } from './catalogueTypes';
import { LabelTag, LabelTagRow } from './LabelTag';
import { PlayerCatalogueGrid } from './PlayerCatalogueGrid';
import { PlayerLoadFailure } from './PlayerLoadFailure';
import { cataloguePaths, PLAYER_KINDS, type PlayerKind } from './playerKinds';
import { openInPlayerPage } from './playerPageHistory';
import { readLabels } from './tileFields';

export type PlayerLabelSectionProps = {
  index: number;
  /** The label's id. */
  id: CatalogueId;
  type: PlayerKind;
  /** The label's name, which names its related labels. */
  labelName: string | undefined;
  isRoot: boolean;
  navigation: ViewerNavigation;
};

// a label's list names each tile's id, type and texts inside the entry's item
function throughItem(answer: unknown): CatalogueItem[] {
  // An answer of another shape counts as an empty label, so the section ends up ready without
  // tiles rather than failed.
  if (!Array.isArray(answer)) {
    debugLog('label list: an answer that is not a list', answer);
    return [];
  }
  return answer.flatMap((entry) => {
    // An entry such as { item: { id: 7, type: 'RADIO' } } becomes { id: 7, type: 'RADIO', item }.
    // One without an item record, or with an id that is neither number nor string, is dropped and
    // its neighbours stay.
    const item = isPlainRecord(entry) ? entry.item : undefined;
    if (!isPlainRecord(item)) return [];
    const { id, type } = item;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ id, type: typeof type === 'string' ? type : undefined, item } as CatalogueItem];
  });
}

type SectionLoad =
  | { state: 'loading' }
  | { state: 'ready'; items: CatalogueItem[] }
  | { state: 'failed'; error: unknown };

/** The contents of one catalogue label, with the labels related to it. */
export function PlayerLabelSection({
  index,
  id,
  type,
  labelName,
  isRoot,
  navigation,
}: PlayerLabelSectionProps) {
  const words = PLAYER_KINDS[type];
  const dispatch = useAppDispatch();
  // Neither this value nor the next is drawn or sent; they are read so that a change of either
  // runs the list effect again.
  const search = useAppSelector((state) => state[words.slice].search);
  const textSearched = useAppSelector((state) => state[words.slice].textSearched);
  const [load, setLoad] = useState<SectionLoad>({ state: 'loading' });
  const [labels, setLabels] = useState<CatalogueLabel[]>([]);
  const latestList = useRef(0);

  // asked once: the chips stay those of the label the section was opened at
  const firstLabelName = useRef(labelName);
  useEffect(() => {
    const name = firstLabelName.current;
    if (typeof name !== 'string' || name === '') {
      debugLog('label section without the label name; no related labels');
      return;
    }
    // The cleanup clears this flag, so an answer arriving after unmounting or after a change of
    // type is dropped.
    let shown = true;
    apiClient
      .get(cataloguePaths.relatedLabels(type, name))
      .then((answer) => {
        if (shown) setLabels(readLabels(answer));
      })
      .catch((error: unknown) => debugLog('related labels failed', error));
    return () => {
      shown = false;
    };
  }, [type]);

  // loaded again for each new label and each change of the kind's search
  useEffect(() => {
    // With label 5 on ticket 1 and label 8 on ticket 2, a late answer for 5 finds the counter at 2
    // and is ignored.
    const ticket = ++latestList.current;
    apiClient
      .get(cataloguePaths.labelList(type), { label: id })
      .then((answer) => {
        // a list of an older label must not show under the newer one
        if (ticket === latestList.current) setLoad({ state: 'ready', items: throughItem(answer) });
      })
      .catch((error: unknown) => {
        debugLog('label list failed', error);
        if (ticket === latestList.current) {
          // The updater form sees the state at the moment of failure: a spinner or an earlier
          // failure gives way to the error, a list already loaded stays.
          setLoad((previous) =>
            previous.state === 'ready' ? previous : { state: 'failed', error },
          );
        }
      });
  }, [type, id, search, textSearched]);
  useEffect(
    () => () => {
      // Moves the counter past the last ticket handed out, so a request still pending at
      // unmounting sets no state.
      latestList.current += 1;
    },
    [],
  );

  const openLabel = useCallback(
    (label: CatalogueLabel) =>
      dispatch(openInPlayerPage(index, label.id, 'labelScreen', label.name)),
    [dispatch, index],
  );

  const chips = useMemo(
    () =>
      labels.map((label) => (
        <LabelTag key={String(label.id)} name={label.name} onPress={() => openLabel(label)} />
      )),
    [labels, openLabel],
  );

  // Must stay below the hooks, which have to run in the same order on each drawing.
  if (load.state === 'loading') return <LoadingSpinner />;

  return (
    <CataloguePage
      kind={type}
      index={index}
      isRoot={isRoot}
      navigation={navigation}
      chips={<LabelTagRow centred>{chips}</LabelTagRow>}
    >
      {load.state === 'failed' ? (
        <PlayerLoadFailure title="This label could not be loaded" error={load.error} />
      ) : (
        <PlayerCatalogueGrid
          data={load.items}
          index={index}
          navigation={navigation}
          style={styles.grid}
        />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: 5 },
});
