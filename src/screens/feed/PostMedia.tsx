import type { ImageStyle, StyleProp } from 'react-native';
import type { Post } from '../../services/types';
import { Utils } from '../../services/Utils';
import { Images } from '../../Resources/images';
import { ListPicture } from '../../platform/ui/ListPicture';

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
      <ListPicture uri={mediaUrl} style={pictureStyle} />
      {!Utils.isImage(post) ? (
        <ListPicture uri={Images.playIcon.uri} style={playStyle} testID="play-icon" />
      ) : null}
    </>
  );
}
