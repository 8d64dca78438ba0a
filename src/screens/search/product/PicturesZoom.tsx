import { Image, ScrollView } from 'react-native';
import { Metrics } from '../../../platform/ui/metrics';
import { ZoomFrame } from '../../feed/review/MediaZoom';

export interface PicturesZoomProps {
  pictures: readonly string[];
  onClose: () => void;
}

/** The pictures fitted to the screen, one a page from the first, with a close button; shown while it has any. */
export function PicturesZoom({ pictures, onClose }: PicturesZoomProps) {
  return (
    <ZoomFrame visible={pictures.length > 0} onClose={onClose}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {pictures.map((uri, index) => (
          <Image
            key={`${uri}-${index}`}
            source={{ uri }}
            resizeMode="contain"
            style={{ width: Metrics.screenWidth, height: '100%' }}
            testID="zoom-picture"
          />
        ))}
      </ScrollView>
    </ZoomFrame>
  );
}
