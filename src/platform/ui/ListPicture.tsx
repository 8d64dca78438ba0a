import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

interface ListPictureProps {
  /** the picture's address; none draws the box alone (its background colour) */
  uri?: string;
  /** a size of its own: the picture fills it, cut to its shape (`cover`) */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture of a list row, drawn at the size its style gives. react-native-web's Image measures its box after
 * every mount, a task per picture that walks the page's layout, to serve modes a list picture never uses
 * (`center`, `repeat`, an `onLayout`); a list that mounts rows while it scrolls pays that for each picture of
 * each row, in the frames the member scrolls through. This one is a plain picture element with nothing to
 * measure, and the browser shows it as soon as it is there.
 */
function ListPictureView({ uri, style, testID }: ListPictureProps) {
  return createElement('img', {
    src: uri || undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, style],
    testID,
  });
}

export const ListPicture = memo(ListPictureView);

// What react-native-web gives every box (its View's defaults), which an img lacks, and the fill of `cover`;
// made once, as a style written in the render is resolved again for every picture drawn.
const styles = StyleSheet.create({
  picture: {
    boxSizing: 'border-box',
    flexShrink: 0,
    position: 'relative',
    objectFit: 'cover',
  },
});
