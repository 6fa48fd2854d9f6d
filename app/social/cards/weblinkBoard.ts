import { randomID } from '../../boards/randomID';
import { cleanChangesInBoard, openBoardInSlider } from '../../boards/sliderScreen';
import type { AppStore } from '../../store/store';
import type { BoardRecord } from '../../store/types';
import type { CardNavigation } from './cardTypes';

// Control characters and spaces that browsers drop before reading a scheme do not hide one here.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether a web link may open: http and https addresses only, nothing a web view would run. */
export function isWebLinkAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** A board of one web page, made on the device for a web link; each call has fresh ids. */
export function weblinkBoard(url: string, title: string): BoardRecord {
  return {
    id: randomID(),
    type: 'BOARD',
    label: title,
    item: {
      contents: [
        {
          id: randomID(),
          label: title,
          type: 'WEB',
          item: { id: randomID(), externalUrl: { url } },
        },
      ],
    },
  };
}

/** Opens a web link in the board viewer, as a temporary board of its one page. */
export function openWeblinkBoard(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  navigation: CardNavigation,
  url: string,
  title: string,
): void {
  const board = weblinkBoard(url, title);
  store.dispatch(cleanChangesInBoard());
  store.dispatch(openBoardInSlider(board));
  navigation.navigate('PublicBoard', {
    board,
    myself: store.getState().profileScreen.myself,
    isNew: false,
  });
}
