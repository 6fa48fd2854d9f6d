import { apiClient } from '../../api/apiClient';
import type { FsElement, FsId } from '../../store/types';
import { FOLDER_GONE, type FsThunk, loadFolder } from '../fileSystemThunks';

/** A folder in a request path: the root is an empty segment. */
export const folderSegment = (id: FsId) => (id === 0 ? '' : String(id));

export const NEW_FOLDER_LABEL = 'New folder';

export type FolderLoad =
  | { status: 'loaded'; elements: FsElement[] }
  | { status: 'failed' }
  /** The server has no such folder: deleted meanwhile, or never one of the user's. */
  | { status: 'gone' }
  /** A later folder load began before the answer came; that one decides. */
  | { status: 'superseded' };

let latestRequest = 0;

/**
 * Loads a folder as `loadFolder` does, telling a failed load from one that a later load of any
 * Library screen made moot.
 */
export const requestFolder =
  (groupId: FsId): FsThunk<FolderLoad> =>
  async (dispatch) => {
    const ticket = ++latestRequest;
    const elements = await dispatch(loadFolder(groupId));
    if (elements === FOLDER_GONE) return { status: 'gone' };
    if (elements) return { status: 'loaded', elements };
    return ticket === latestRequest ? { status: 'failed' } : { status: 'superseded' };
  };

/** Creates one folder named "New folder" in `parent`; the answer lists the entries created. */
export const createFolder = (parent: FsId) =>
  apiClient.post<unknown>(`user/fs/boards/${folderSegment(parent)}`, {
    type: 'CREATE',
    items: [{ type: 'FOLDER', item: { label: NEW_FOLDER_LABEL } }],
  });

export const deleteEntries = (itemsIds: readonly FsId[]) =>
  apiClient.delete<unknown>('user/fs/boards', { itemsIds: [...itemsIds] });
