import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TileImageProps = {
  /** An address, or a bundled picture (`require`). */
  source: { uri: string } | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture that fills its box, cropped to cover it, as the grids' tiles draw them. */
export function TileImage({ source, style, testID }: TileImageProps) {
  return (
    <Image
      source={source as ImageSourcePropType}
      resizeMode="cover"
      style={style as StyleProp<ImageStyle>}
      testID={testID}
    />
  );
}
