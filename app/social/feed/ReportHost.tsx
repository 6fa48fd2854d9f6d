import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useHolderFocused } from '../cards/useHolderFocused';
import { setOpenMoreOptionsModal } from '../socialScreen';
import { FEED_SHEET_DIMS } from './feedSheetDims';
import { MoreOptionsSheet } from './MoreOptionsSheet';
import { ReportModal } from './ReportModal';

// Every feed screen and the profile header host the sheet and the dialog, and several are alive
// at once (both social tabs, a profile's header and its timeline, profiles stacked on profiles).
// Of the hosts on the focused screen the last one mounted draws them, so one sheet shows and one
// dialog opens per "Report this post".
let drawers: symbol[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const topDrawer = () => drawers[drawers.length - 1];

function useIsDrawer(focused: boolean): boolean {
  const [token] = useState(() => Symbol('report host'));
  useEffect(() => {
    if (!focused) return undefined;
    drawers = [...drawers, token];
    emit();
    return () => {
      drawers = drawers.filter((entry) => entry !== token);
      emit();
    };
  }, [focused, token]);
  return useSyncExternalStore(subscribe, topDrawer, topDrawer) === token;
}

export type ReportHostProps = {
  /** How closing the sheet clears the target: a feed empties the name, the profile leaves none. */
  host: 'feed' | 'profile';
};

/** The more-options sheet and the report dialog of one host screen. */
export function ReportHost({ host }: ReportHostProps) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.socialScreen.openMoreOptionsModal);
  const idToReport = useAppSelector((state) => state.socialScreen.idToReport);
  const typeToReport = useAppSelector((state) => state.socialScreen.typeToReport);
  const nameToReport = useAppSelector((state) => state.socialScreen.nameToReport);
  const openReportModal = useAppSelector((state) => state.socialScreen.openReportModal);
  const drawer = useIsDrawer(useHolderFocused());

  const [reportModalVisibility, setReportModalVisibility] = useState(openReportModal);
  // a sheet opened again makes the next "Report this post" a fresh request
  useEffect(() => {
    if (open) setReportModalVisibility(openReportModal);
  }, [open, openReportModal]);

  const closeSheet = useCallback(() => {
    dispatch(
      host === 'feed'
        ? setOpenMoreOptionsModal(false, undefined, '', '')
        : setOpenMoreOptionsModal(false, undefined, ''),
    );
  }, [dispatch, host]);

  const pressReportPost = useCallback(() => {
    setReportModalVisibility(true);
    dispatch(setOpenMoreOptionsModal(false, idToReport, typeToReport, nameToReport));
  }, [dispatch, idToReport, typeToReport, nameToReport]);

  const takeBack = useCallback(() => setReportModalVisibility(false), []);

  if (!drawer) return null;
  return (
    <>
      <MoreOptionsSheet
        visible={open}
        name={nameToReport}
        onClose={closeSheet}
        onPressReport={pressReportPost}
        dimmed={host === 'profile' || FEED_SHEET_DIMS}
      />
      <ReportModal visible={reportModalVisibility} onHidden={takeBack} />
    </>
  );
}
