import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement, FsId } from '../../store/types';
import { saveElements, setCurrentParent, updateBreadcrumb } from '../fileSystem';
import { isFsId } from '../fileSystemEntries';
import { folderPath, type FsThunk } from '../fileSystemThunks';
import type { Listing } from './folderWay';

const childrenOf = (answer: unknown): Listing =>
  isPlainRecord(answer) && Array.isArray(answer.children)
    ? (answer.children as FsElement[])
    : undefined;

/** The listings of a chain of folders, asked for all at once. */
export async function fetchListings(chain: readonly FsId[]): Promise<Listing[]> {
  return Promise.all(
    chain.map(async (id) => {
      try {
        const listing = childrenOf(await apiClient.get(folderPath(id)));
        if (!listing) debugLog('Library: folder answer without a list of children', id);
        return listing;
      } catch (error) {
        debugLog('Library: loading a folder of the way failed', id, error);
        return undefined;
      }
    }),
  );
}

/** The fs ids the store holds in each folder of a chain: what a listing lacks of them is gone. */
export const knownIdsOf =
  (chain: readonly FsId[]): FsThunk<FsId[][]> =>
  async (_dispatch, getState) => {
    const { elements } = getState().fileSystem;
    return chain.map((id) =>
      elements
        .filter((entry) => entry.parentId === id && isFsId(entry.id))
        .map((entry) => entry.id as FsId),
    );
  };

/** Stores the folders of the chain down to `depth` and makes them the breadcrumb, the last shown. */
export const storeWay =
  (
    chain: readonly FsId[],
    listings: readonly Listing[],
    knownIds: readonly FsId[][],
    depth: number,
  ): FsThunk<void> =>
  async (dispatch) => {
    for (let at = 0; at <= depth; at++) {
      const id = chain[at] as FsId;
      dispatch(saveElements(listings[at] ?? [], id, false, knownIds[at]));
    }
    dispatch(replaceBreadcrumb(chain.slice(0, depth + 1)));
    dispatch(setCurrentParent(chain[depth] as FsId));
  };

/** Makes `chain` the breadcrumb, root first. */
export const replaceBreadcrumb =
  (chain: readonly FsId[]): FsThunk<void> =>
  async (dispatch, getState) => {
    for (let left = getState().fileSystem.breadcrum.length; left > 0; left--) {
      dispatch(updateBreadcrumb(null));
    }
    for (const id of chain) dispatch(updateBreadcrumb(id));
  };
