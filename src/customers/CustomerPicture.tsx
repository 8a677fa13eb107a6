/*
 * Chooses between a customer's base64 thumbnail and a bundled silhouette, and draws either one as
 * a bordered circle.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { ImageMap } from '../ui/ImageMap';

export interface CustomerPictureProps {
  thumbnailData: unknown;
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** The round picture of a list row: the customer's thumbnail, else the silhouette. */
export function CustomerPicture({ thumbnailData, size, style }: CustomerPictureProps) {
  // The thumbnail is typed unknown, so null, '' and non-text values all fall back to the
  // silhouette.
  const source =
    typeof thumbnailData === 'string' && thumbnailData !== ''
      ? { uri: `data:image/png;base64,${thumbnailData}` }
      : ImageMap.getImageRequire('silhouette');
  // The caller's style comes last and can override the defaults.
  return (
    <Image
      source={source}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 0.7,
          borderColor: 'black',
        },
        style,
      ]}
    />
  );
}
