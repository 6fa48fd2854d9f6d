import { Asset } from 'expo-asset';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TileImageProps } from './TileImage';

export type { TileImageProps } from './TileImage';

const addressOf = (source: TileImageProps['source']) =>
  typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;

// The web's Image is three elements and watches its size; a grid of hundreds of tiles draws its
// pictures as one element's background, cropped the same way.
export function TileImage({ source, style, testID }: TileImageProps) {
  const picture: ViewStyle = {
    backgroundImage: `url(${JSON.stringify(addressOf(source))})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  return <View testID={testID} style={[styles.box, style, picture]} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
