import { Image, View } from 'react-native';
import { Images } from '../../Resources/images';
import { postingStyles as s } from './postingStyles';

/** The review's picture as a square as wide as the screen; a video's still carries the play icon. */
export function MediaSquare({
  picture,
  isImage,
  testID,
}: {
  picture: string;
  isImage: boolean;
  testID?: string;
}) {
  return (
    <View style={s.square} testID={testID}>
      {picture ? <Image source={{ uri: picture }} style={s.square} resizeMode="cover" /> : null}
      {picture && !isImage ? <Image source={Images.playIcon} style={s.playIcon} /> : null}
    </View>
  );
}
