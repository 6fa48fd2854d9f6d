import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import type { CatalogueItem } from './catalogueTypes';
import { PlayerCatalogueGrid } from './PlayerCatalogueGrid';

const drawn: (number | string)[] = [];
jest.mock('./PlayerPreview', () => ({
  PlayerPreview: (props: { id: number | string; title?: string }) => {
    const { Text } = jest.requireActual('react-native');
    drawn.push(props.id);
    return <Text>{props.title}</Text>;
  },
}));

const navigation = {} as ViewerNavigation;
const entry = (id: number, title = `Station ${id}`): CatalogueItem => ({
  id,
  type: 'RADIO',
  item: { id, title, images: { thumbnail: `https://img.test/${id}.png` } },
});
const catalogue = (count: number) => Array.from({ length: count }, (_, id) => entry(id));

beforeEach(() => {
  drawn.length = 0;
});

test('the grid draws its first 50 cells at once, however long the catalogue', () => {
  renderWithStore(<PlayerCatalogueGrid data={catalogue(5000)} index={0} navigation={navigation} />);
  // 17 rows of three: the first 50 cells and the one that completes their row
  expect(new Set(drawn).size).toBe(51);
  expect(screen.getByText('Station 49')).toBeTruthy();
  expect(screen.queryByText('Station 51')).toBeNull();
});

test('a changed entry redraws its own cell only', () => {
  const data = catalogue(30);
  const { rerender } = renderWithStore(
    <PlayerCatalogueGrid data={data} index={0} navigation={navigation} />,
  );
  drawn.length = 0;

  const changed = data.slice();
  changed[4] = entry(4, 'Station four');
  rerender(<PlayerCatalogueGrid data={changed} index={0} navigation={navigation} />);

  expect(drawn).toEqual([4]);
  expect(screen.getByText('Station four')).toBeTruthy();
});

test('entries that cannot be drawn are left out, and an empty list draws an empty grid', () => {
  const data = [null, { type: 'RADIO' }, entry(1), 'x'] as unknown as CatalogueItem[];
  const { rerender } = renderWithStore(
    <PlayerCatalogueGrid data={data} index={0} navigation={navigation} />,
  );
  expect(drawn).toEqual([1]);
  drawn.length = 0;
  rerender(<PlayerCatalogueGrid data={[]} index={0} navigation={navigation} />);
  expect(drawn).toEqual([]);
  expect(screen.getByTestId('catalogue-grid')).toBeTruthy();
});
