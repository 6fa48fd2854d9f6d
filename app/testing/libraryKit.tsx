// Fixtures and a small navigator for the Library's component tests.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { RootStackParamList, RootStackScreenProps } from '../shell/navigationTypes';
import type { FsElement } from '../store/types';
import { fakeFetch } from './fakeFetch';
import { type PreloadedSlices, renderWithStore } from './renderWithStore';
import { FileSystem } from '../boards/library/FileSystem';

/**
 * Both the owner of the boards made here and the id of the preloaded user, so a board belongs to
 * that user unless its fields give another userId.
 */
export const MY_ID = 5;

export const folder = (id: number, label: string): FsElement => ({
  id,
  type: 'FOLDER',
  item: { label },
});

/**
 * The two ids differ on purpose of telling them apart: entry 7 holds board 700. The extra fields
 * are spread last, so they replace the defaults, whole contents list included.
 */
export const board = (
  id: number,
  label: string,
  fields: Record<string, unknown> = {},
): FsElement => ({
  id,
  type: 'BOARD',
  item: {
    id: id * 100,
    label,
    userId: MY_ID,
    publicData: null,
    background: { type: 'CSS_COLOR', item: '#2E86AB' },
    contents: [{ label: '', type: 'WEB', item: { externalUrl: { url: 'https://a.test/' } } }],
    ...fields,
  },
});

/** The path fakeFetch matches for a folder's listing. */
export const folderPath = (id: number) => `user/fs/boards/${id === 0 ? '' : id}`;

/**
 * Folder 0 is requested without an id in the path but answered with id 1; folder 7 is requested as
 * 7 and answered as 7. Calling this again for the same folder replaces the listing, as the newest
 * route wins.
 */
export function answerFolder(id: number, children: FsElement[]) {
  fakeFetch.on('GET', folderPath(id), {
    body: { data: { id: id === 0 ? 1 : id, type: 'FOLDER', children } },
  });
}

function PublicBoardStub({ route }: RootStackScreenProps<'PublicBoard'>) {
  const { board: opened, showButtons, isNew } = route.params;
  return (
    <Text>{`viewer: ${String(opened?.label)} buttons ${String(showButtons)} new ${String(isNew)}`}</Text>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

/** The Library as the root stack's route, with a stand-in viewer to open boards in. */
export function renderLibrary(preloaded: PreloadedSlices = {}) {
  // The caller's slices replace these whole: passing profileScreen drops the default user, so a
  // test that still needs it must give myself again.
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Library">
        <Stack.Screen name="Library" component={FileSystem} />
        <Stack.Screen name="PublicBoard" component={PublicBoardStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { profileScreen: { myself: { id: MY_ID } }, ...preloaded } },
  );
}
