import { apiClient } from '../../../api/apiClient';
import { debugLog } from '../../../platform/debugLog';
import { isPlainRecord, isUsableId } from '../../../store/sliceReducer';
import type { AppStore } from '../../../store/store';
import type { BoardRecord, FsElement, FsId } from '../../../store/types';
import { _createContentsState, _refactorVPage } from '../../boardModel';
import {
  changePrivacy,
  moveElement,
  renameElement,
  saveElements,
  setItems,
} from '../../fileSystem';
import { isFsId } from '../../fileSystemEntries';
import { setBoardIsNew } from '../../sliderScreen';

export type ModalStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** A chosen topic, as a new board carries it. */
export type TopicChoice = { name: string };

/** What the modal's fields and inputs hold when its Accept is pressed. */
export type StepInputs = {
  fsId: unknown;
  item: unknown;
  url: string | undefined;
  name: string;
  description: string;
  topics: TopicChoice[];
  isPublic: boolean;
};

/** What the modal does after a step succeeded, besides closing. */
export type StepOutcome = { clearFields?: boolean; warning?: string };

type Step = (inputs: StepInputs, store: ModalStore) => Promise<StepOutcome | void>;

/** A step that cannot start, for lack of what it addresses. */
class MissingTarget extends Error {}

const segment = (id: string | number) => encodeURIComponent(String(id));

function fsIdOf(value: unknown): FsId {
  if (!isFsId(value)) throw new MissingTarget(`no fs id: ${String(value)}`);
  return value;
}

function boardIdOf(item: unknown): string | number {
  const id = isPlainRecord(item) ? item.id : undefined;
  if (isUsableId(id)) return id;
  throw new MissingTarget(`no board id: ${String(id)}`);
}

const HEX = '0123456789ABCDEF';

/** "#" and six hexadecimal digits, each drawn uniformly. */
export function _getRandomColor(): string {
  let colour = '#';
  for (let digit = 0; digit < 6; digit++) colour += HEX[Math.floor(Math.random() * 16)];
  return colour;
}

const publicBoardPath = (id: string | number) => `user/public/boards/${segment(id)}`;

/** The server's public record of the board; merged into its Library entry. */
async function makeBoardPublic(id: string | number, store: ModalStore): Promise<void> {
  const answer = await apiClient.put<Record<string, unknown> | null>(publicBoardPath(id));
  store.dispatch(changePrivacy(id, answer));
}

const renameItem: Step = async ({ fsId, name }, store) => {
  const target = fsIdOf(fsId);
  await apiClient.put(`user/fs/boards/${segment(target)}`, { label: name });
  store.dispatch(renameElement(target, name));
};

const moveItem: Step = async ({ fsId }, store) => {
  const target = fsIdOf(fsId);
  // the folder shown in the picker when Accept was pressed
  const destination = store.getState().fileSystem.currentParent;
  await apiClient.post(`user/fs/boards/${segment(destination)}`, {
    type: 'MOVE',
    items: [target],
  });
  store.dispatch(moveElement(target, destination));
};

const saveContent: Step = async ({ name, url }, store) => {
  const answer = await apiClient.post('user/fs/contents/', {
    type: 'CREATE',
    items: [
      { type: 'CONTENT', item: { type: 'WEB', label: name, item: { externalUrl: { url } } } },
    ],
  });
  store.dispatch(setItems(answer, 'me', 0, false));
};

const saveNewBoard: Step = async ({ name, description, topics, isPublic }, store) => {
  const { fileSystem, sliderScreen } = store.getState();
  const parent = fileSystem.currentParent;
  // the root is addressed by its own id; an empty segment while that is not known yet
  const target = parent !== 0 ? parent : (fileSystem.rootID ?? '');
  const pages = sliderScreen.vPages;
  const answer = await apiClient.post<unknown>(`user/fs/boards/${segment(target)}`, {
    type: 'CREATE',
    items: [
      {
        type: 'BOARD',
        item: {
          label: name,
          description,
          contents: pages.map(_refactorVPage),
          background: { type: 'CSS_COLOR', item: _getRandomColor() },
          contentsState: pages.map(_createContentsState),
          labels: topics,
          state: { isFrozen: false, scrollTop: 0 },
        },
      },
    ],
  });
  const elements = Array.isArray(answer) ? (answer as FsElement[]) : [];
  const first = elements[0];
  const newId = isPlainRecord(first?.item) ? first.item.id : undefined;
  const boardId = isUsableId(newId) ? newId : undefined;
  if (boardId === undefined) debugLog('saved board: the answer names no board id', answer);

  store.dispatch(saveElements(elements, parent, false));
  const created = boardId === undefined ? undefined : { ...first.item, fsId: first.id };
  store.dispatch(setBoardIsNew(false, boardId, created as BoardRecord | undefined));
  if (!isPublic) return { clearFields: true };
  // the board exists now: a failed publication must not offer a second creation
  if (boardId === undefined) {
    return { clearFields: true, warning: 'The board was saved, but it could not be made public.' };
  }
  try {
    await makeBoardPublic(boardId, store);
  } catch (error) {
    debugLog('saved board: making it public failed', boardId, error);
    return { clearFields: true, warning: 'The board was saved, but it could not be made public.' };
  }
  return { clearFields: true };
};

const changeBoardPrivacy: Step = async ({ item }, store) => {
  const id = boardIdOf(item);
  if (isPlainRecord(item) && item.publicData != null) {
    const answer = await apiClient.delete<Record<string, unknown> | null>(publicBoardPath(id));
    store.dispatch(changePrivacy(id, answer));
  } else {
    await makeBoardPublic(id, store);
  }
};

/** The server steps of the buttons' action words, with what the user is told when one fails. */
export const MODAL_STEPS: Readonly<Record<string, { run: Step; failure: string }>> = {
  rename: { run: renameItem, failure: 'The name could not be changed.' },
  move: { run: moveItem, failure: 'The entry could not be moved.' },
  saveContent: { run: saveContent, failure: 'The content could not be saved.' },
  saveNewBoard: { run: saveNewBoard, failure: 'The board could not be saved.' },
  'change-privacy': {
    run: changeBoardPrivacy,
    failure: "The board's privacy could not be changed.",
  },
};
