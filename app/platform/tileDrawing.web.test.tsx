/*
 * Checks the styles that the web versions of the picture and the shade produce. The picture is
 * rendered and its flattened style read back, while the shade is tested as a plain function from
 * colours and stops to a CSS gradient text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shadeImage } from './Shade.web';
import { TileImage } from './TileImage.web';

// the browser's drawing of a tile: each picture and each shade is one element, measuring nothing
test('a picture is one element with the picture as its cropped background', () => {
  // The quotes in the address must come out escaped, or they would end the quoted CSS `url` early.
  render(
    <TileImage
      source={{ uri: 'https://pictures.test/a "quoted" name.png' }}
      style={{ width: 18, height: 18, borderRadius: 9 }}
      testID="picture"
    />,
  );
  const picture = screen.getByTestId('picture');
  expect(picture.children).toHaveLength(0);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 18,
    borderRadius: 9,
    overflow: 'hidden',
    backgroundImage: 'url("https://pictures.test/a \\"quoted\\" name.png")',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  });
});

// Stops are fractions that become percentages, 0.25 giving 25%; without stops the colours stand
// alone.
test.each([
  [['#000000', 'transparent'], undefined, 'linear-gradient(180deg, #000000, transparent)'],
  [
    ['#000000', 'transparent', 'transparent', '#000000'],
    [0, 0.25, 0.75, 1],
    'linear-gradient(180deg, #000000 0%, transparent 25%, transparent 75%, #000000 100%)',
  ],
] as const)('the shade of %j at %j is %s', (colors, locations, image) => {
  expect(shadeImage(colors, locations)).toBe(image);
});
