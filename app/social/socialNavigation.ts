import { cleanChangesInBoard, openBoardInSlider } from '../boards/sliderScreen';
import { apiClient } from '../api/apiClient';
import { isPlainRecord } from '../store/sliceReducer';
import type { AppDispatch } from '../store/store';
import type { BoardRecord, UserRecord } from '../store/types';
import type { ProfileNavigation } from './profile/openProfile';
import { socialPath } from './socialPath';

/** What the social screens need of the root stack's navigation. */
export type SocialNavigation = ProfileNavigation;

export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** Opens a board record in the viewer from a public context. */
export function showPublicBoard(
  dispatch: AppDispatch,
  navigation: SocialNavigation,
  board: BoardRecord,
  myself: UserRecord,
  showButtons: boolean,
) {
  dispatch(cleanChangesInBoard());
  dispatch(openBoardInSlider(board));
  navigation.navigate('PublicBoard', {
    board,
    myself,
    isNew: false,
    isPublicBoard: true,
    showButtons,
  });
}

/** GET "boards/" + id; rejects on a failure or an answer that is not a board record. */
export async function fetchBoard(id: unknown): Promise<BoardRecord> {
  const path = socialPath('BOARD', id);
  if (path === null) throw new Error(`no board id: ${String(id)}`);
  const answer = await apiClient.get<unknown>(path);
  if (!isPlainRecord(answer)) throw new Error('the board answer is not a record');
  return answer as BoardRecord;
}
