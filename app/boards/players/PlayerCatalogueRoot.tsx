import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch } from '../../store/hooks';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { changeIsBoardSaved } from '../sliderScreen';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { CataloguePage } from './CataloguePage';
import type { CatalogueItem, CatalogueLabel } from './catalogueTypes';
import { LabelTag, LabelTagRow } from './LabelTag';
import { PlayerCatalogueGrid } from './PlayerCatalogueGrid';
import { PlayerLoadFailure } from './PlayerLoadFailure';
import { cataloguePaths, type PlayerKind } from './playerKinds';
import { openInPlayerPage } from './playerPageHistory';
import { readLabels } from './tileFields';

export type CatalogueRootProps = {
  index: number;
  navigation: ViewerNavigation;
  isRoot: boolean;
};

function readCatalogue(answer: unknown): CatalogueItem[] {
  if (Array.isArray(answer)) return answer as CatalogueItem[];
  debugLog('catalogue: an answer that is not a list', answer);
  return [];
}

type RootLoad =
  | { state: 'loading' }
  | { state: 'ready'; labels: CatalogueLabel[]; catalogue: CatalogueItem[] }
  | { state: 'failed'; error: unknown };

/** A kind's catalogue root: its labels, then its catalogue or the kind's search results. */
function CatalogueRoot({
  kind,
  index,
  navigation,
  isRoot,
}: CatalogueRootProps & { kind: PlayerKind }) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<RootLoad>({ state: 'loading' });

  useEffect(() => {
    let shown = true;
    Promise.all([
      apiClient.get(cataloguePaths.catalogue(kind)),
      apiClient.get(cataloguePaths.labels(kind)),
    ])
      .then(([catalogue, labels]) => {
        if (!shown) return;
        setLoad({
          state: 'ready',
          labels: readLabels(labels),
          catalogue: readCatalogue(catalogue),
        });
      })
      .catch((error: unknown) => {
        debugLog('catalogue root failed', kind, error);
        if (shown) setLoad({ state: 'failed', error });
      });
    return () => {
      shown = false;
    };
  }, [kind]);

  const openLabel = useCallback(
    (label: CatalogueLabel) => {
      dispatch(openInPlayerPage(index, label.id, 'labelScreen', label.name));
      dispatch(changeIsBoardSaved(false));
    },
    [dispatch, index],
  );

  if (load.state === 'loading') return <LoadingSpinner />;

  const chips =
    load.state === 'ready' && load.labels.length > 0 ? (
      <View style={[styles.chipRow, kind !== 'radio' && styles.centredRow]}>
        <LabelTagRow centred={kind !== 'radio'}>
          {load.labels.map((label) => (
            <LabelTag key={String(label.id)} name={label.name} onPress={() => openLabel(label)} />
          ))}
        </LabelTagRow>
      </View>
    ) : null;
  return (
    <CataloguePage kind={kind} index={index} isRoot={isRoot} navigation={navigation} chips={chips}>
      {load.state === 'failed' ? (
        <PlayerLoadFailure title="The catalogue could not be loaded" error={load.error} />
      ) : (
        <PlayerCatalogueGrid data={load.catalogue} index={index} navigation={navigation} />
      )}
    </CataloguePage>
  );
}

export function RadioRoot(props: CatalogueRootProps) {
  return <CatalogueRoot kind="radio" {...props} />;
}

export function TvRoot(props: CatalogueRootProps) {
  return <CatalogueRoot kind="tv" {...props} />;
}

export function GameRoot(props: CatalogueRootProps) {
  return <CatalogueRoot kind="game" {...props} />;
}

const styles = StyleSheet.create({
  // the chips' presses reach over the top of the grid
  chipRow: { zIndex: 1 },
  centredRow: { marginVertical: 7 },
});
