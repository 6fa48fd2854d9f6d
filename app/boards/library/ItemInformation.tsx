/*
 * Shows the details of the element flagged isModalOpen in the store, and closes by dispatching
 * that flag back to false. The element is also remembered in a ref, so its text and picture remain
 * while visibility is already false.
 */
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement } from '../../store/types';
import { setModalRenderTypeState } from '../fileSystem';
import { getCoverImgUrl, tileLabel } from './LibraryTile';
import { TilvexModal } from './TilvexModal';

const INFO_BUTTONS = [{ name: 'Close', action: 'toClose' }];
/**
 * One shared array, so an entry without labels passes the same reference on every render.
 */
const NO_LABELS: readonly unknown[] = [];

const openInformation = (state: RootState) =>
  state.fileSystem.elements.find((element) => element?.isModalOpen === true);

/** The information of the entry whose info button was pressed, in one modal for the screen. */
export function ItemInformation() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(openInformation);
  // kept while the modal fades out after its entry closed it
  const lastOpen = useRef<FsElement | undefined>(undefined);
  if (open) lastOpen.current = open;
  const shown = open ?? lastOpen.current;
  // Reads the ref rather than the selected entry, so the callback need not change with each entry.
  const toClose = useCallback(() => {
    if (lastOpen.current) dispatch(setModalRenderTypeState(false, lastOpen.current));
  }, [dispatch]);
  if (!shown) return null;
  const item = isPlainRecord(shown.item) ? shown.item : {};
  // The entry's own description wins, even an empty one; only null or undefined falls back to the
  // item's.
  const description = shown.description ?? item.description;
  return (
    <TilvexModal
      visibility={open !== undefined}
      transparency={open !== undefined}
      modalText={tileLabel(shown, typeof item.label === 'string' ? item.label : undefined)}
      modalDescription={typeof description === 'string' ? description : ''}
      modalImageUrl={getCoverImgUrl(shown)}
      labels={Array.isArray(item.labels) ? item.labels : NO_LABELS}
      actionButtons={INFO_BUTTONS}
      toClose={toClose}
    />
  );
}
