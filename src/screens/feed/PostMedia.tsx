import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { Post } from '../../services/types';
import { Utils } from '../../services/Utils';
import { Images } from '../../Resources/images';

interface PostMediaProps {
  post: Post;
  pictureStyle: StyleProp<ImageStyle>;
  /** where the play mark sits over a video's thumbnail */
  playStyle: StyleProp<ImageStyle>;
}

/** A review's picture, or its video's thumbnail with the play mark over it. */
export function PostMedia({ post, pictureStyle, playStyle }: PostMediaProps) {
  const mediaUrl = Utils.getMediaUrl(post);
  return (
    <>
      <Image source={mediaUrl ? { uri: mediaUrl } : undefined} style={pictureStyle} resizeMode="cover" />
      {!Utils.isImage(post) ? <Image source={Images.playIcon} style={playStyle} testID="play-icon" /> : null}
    </>
  );
}
