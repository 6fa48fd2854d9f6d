import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useHolderFocused } from '../../widgets/useHolderFocused';
import { setOpenMoreOptionsModal } from '../socialScreen';
import { FEED_SHEET_DIMS } from './feedSheetDims';
import { MoreOptionsSheet } from './MoreOptionsSheet';
import { ReportModal } from './ReportModal';

// Every feed screen, the comments screen, the profile header and an open share dialog host the
// sheet, and several are alive at once (both social tabs, a profile's header and its timeline,
// profiles stacked on profiles). Of the hosts on the focused screen one draws the sheet: a share
// dialog's, which lies over the screen, else the profile header's, else the last one mounted.
type Drawer = { token: symbol; rank: number };
let drawers: Drawer[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const topDrawer = () =>
  drawers.reduce<Drawer | undefined>(
    (top, entry) => (top && top.rank > entry.rank ? top : entry),
    undefined,
  )?.token;

const RANK = { feed: 0, profile: 1, dialog: 2 } as const;

function useIsDrawer(focused: boolean, rank: number): boolean {
  const [token] = useState(() => Symbol('report host'));
  useEffect(() => {
    if (!focused) return undefined;
    drawers = [...drawers, { token, rank }];
    emit();
    return () => {
      drawers = drawers.filter((entry) => entry.token !== token);
      emit();
    };
  }, [focused, token, rank]);
  return useSyncExternalStore(subscribe, topDrawer, topDrawer) === token;
}

export type ReportHostProps = {
  /**
   * How closing the sheet clears the target (a feed empties the name, the profile leaves none)
   * and whether the window dims; `dialog` is a host inside a dialog over the screen.
   */
  host: 'feed' | 'profile' | 'dialog';
};

/** The more-options sheet and the report dialog of one host screen. */
export function ReportHost({ host }: ReportHostProps) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.socialScreen.openMoreOptionsModal);
  const idToReport = useAppSelector((state) => state.socialScreen.idToReport);
  const typeToReport = useAppSelector((state) => state.socialScreen.typeToReport);
  const nameToReport = useAppSelector((state) => state.socialScreen.nameToReport);
  const openReportModal = useAppSelector((state) => state.socialScreen.openReportModal);
  const drawer = useIsDrawer(useHolderFocused(), RANK[host]);

  const [reportModalVisibility, setReportModalVisibility] = useState(openReportModal);
  // a sheet opened again makes the next "Report this post" a fresh request
  useEffect(() => {
    if (open) setReportModalVisibility(openReportModal);
  }, [open, openReportModal]);

  const closeSheet = useCallback(() => {
    dispatch(
      host === 'profile'
        ? setOpenMoreOptionsModal(false, undefined, '')
        : setOpenMoreOptionsModal(false, undefined, '', ''),
    );
  }, [dispatch, host]);

  const pressReportPost = useCallback(() => {
    setReportModalVisibility(true);
    dispatch(setOpenMoreOptionsModal(false, idToReport, typeToReport, nameToReport));
  }, [dispatch, idToReport, typeToReport, nameToReport]);

  const takeBack = useCallback(() => setReportModalVisibility(false), []);

  // a sheet left open when its screen goes away is closed, not shown later over another screen
  const openNow = useRef(open);
  openNow.current = open;
  const closeNow = useRef(closeSheet);
  closeNow.current = closeSheet;
  useEffect(() => {
    if (!drawer) return undefined;
    return () => {
      if (openNow.current) closeNow.current();
    };
  }, [drawer]);

  return (
    <>
      {drawer ? (
        <MoreOptionsSheet
          visible={open}
          name={nameToReport}
          onClose={closeSheet}
          onPressReport={pressReportPost}
          dimmed={host !== 'feed' || FEED_SHEET_DIMS}
        />
      ) : null}
      {/* the dialog, with its reasons and the chosen one, lives as long as its host */}
      <ReportModal visible={reportModalVisibility} onHidden={takeBack} />
    </>
  );
}
