import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { OverlayModal } from '../../../platform/ui/OverlayModal';
import type { Post } from '../../../services/types';
import { Utils } from '../../../services/Utils';
import { Metrics } from '../../../platform/ui/metrics';
import type { AppNavigator } from '../../navigation/screenProps';
import { VideoScreen } from '../../posting/camera/VideoScreen';
import { FeedImages } from '../images';

// Just below the status bar; on a phone with a notch the top safe area already holds the status bar.
const closeTop = Math.max(Metrics.statusBarHeight, Metrics.topSafeAreaHeight);

export interface MediaZoomProps {
  navigator: AppNavigator;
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

/**
 * The post's picture over the whole page with a close button, or its video in the video screen as a plain
 * player, whose own close icon closes the page.
 */
export function MediaZoom({ navigator, post, visible, onClose }: MediaZoomProps) {
  if (!Utils.isImage(post)) {
    return (
      <OverlayModal transparent visible={visible} onRequestClose={onClose}>
        <View style={styles.zoom} testID="zoom-view">
          <VideoScreen navigator={navigator} videoFile={post.videoUrl ?? ''} isModal onCloseModal={onClose} />
        </View>
      </OverlayModal>
    );
  }
  return (
    <ZoomFrame visible={visible} onClose={onClose}>
      <Image
        source={post.imageUrl ? { uri: post.imageUrl } : undefined}
        style={styles.zoomImage}
        resizeMode="contain"
      />
    </ZoomFrame>
  );
}

const styles = StyleSheet.create({
  zoom: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  zoomImage: { width: '100%', height: '100%' },
  dismiss: { position: 'absolute', left: 10 },
  dismissIcon: { width: 32, height: 32 },
});
