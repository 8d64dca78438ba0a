import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '../../../platform/ui/OverlayModal';
import type { Post } from '../../../services/types';
import { Utils } from '../../../services/Utils';
import { Metrics } from '../../../platform/ui/metrics';
import { VideoPlayer } from '../../../platform/ui/video';
import { FeedImages } from '../images';

// Just below the status bar; on a phone with a notch the top safe area already holds the status bar.
const closeTop = Math.max(Metrics.statusBarHeight, Metrics.topSafeAreaHeight);

export interface MediaZoomProps {
  post: Post;
  visible: boolean;
  onClose: () => void;
}

/** A black page over everything with a close button at its top left; the back key closes it too. */
export function ZoomFrame({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <OverlayModal transparent visible={visible} onRequestClose={onClose}>
      <View style={styles.zoom} testID="zoom-view">
        {children}
        <Pressable style={[styles.dismiss, { top: closeTop }]} onPress={onClose} accessibilityLabel="Close">
          <Image source={FeedImages.dismiss} style={styles.dismissIcon} />
        </Pressable>
      </View>
    </OverlayModal>
  );
}

/** The post's picture or video over the whole page, with a close button. */
export function MediaZoom({ post, visible, onClose }: MediaZoomProps) {
  return (
    <ZoomFrame visible={visible} onClose={onClose}>
      {Utils.isImage(post) ? (
        <Image
          source={post.imageUrl ? { uri: post.imageUrl } : undefined}
          style={styles.zoomImage}
          resizeMode="contain"
        />
      ) : (
        <VideoPlayer source={post.videoUrl} poster={post.placeHolder} testID="review-video" />
      )}
    </ZoomFrame>
  );
}

const styles = StyleSheet.create({
  zoom: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  zoomImage: { width: '100%', height: '100%' },
  dismiss: { position: 'absolute', left: 10 },
  dismissIcon: { width: 32, height: 32 },
});
