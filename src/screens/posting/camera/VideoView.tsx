/*
 * Lays out the video player, the navigation bar and a busy overlay from props alone. Playback
 * events and presses are passed up to the owner, which answers with new loading, compressing and
 * paused flags.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NavBar, NavBarText, NavIcons } from '../../../Components/NavBar';
import { Metrics } from '../../../platform/ui/metrics';
import { VideoPlayer } from '../../../platform/ui/video';
import { VideoTexts } from './cameraTexts';

export interface VideoViewProps {
  videoFile: string;
  isPushed: boolean;
  /**
   * Set when the player is placed inside another page; the NEXT text is then left empty.
   */
  isModal: boolean;
  isCompressing: boolean;
  /** Compressing, or the app not in front. */
  isPaused: boolean;
  isLoading: boolean;
  onLeft: () => void;
  onNext: () => void;
  onLoadStart: () => void;
  onLoad: () => void;
  onError: () => void;
}

export function VideoView(p: VideoViewProps) {
  // Either flag shows the overlay, and the processing text wins when both are set. The overlay
  // starts below the navigation bar and leaves it uncovered, so repeated NEXT presses are stopped
  // by the owner.
  const busy = p.isCompressing || p.isLoading;
  return (
    <View style={styles.screen}>
      <View style={styles.player}>
        <VideoPlayer
          source={p.videoFile}
          loop
          paused={p.isPaused}
          onLoadStart={p.onLoadStart}
          onLoad={p.onLoad}
          onError={p.onError}
          style={{ height: '100%', objectFit: 'contain', backgroundColor: '#808080' }}
          testID="video-player"
        />
      </View>
      <NavBar
        leftIcon={p.isPushed ? NavIcons.backIcon : NavIcons.closeIcon}
        onNavIconPressed={p.onLeft}
        rightText={p.isModal ? '' : NavBarText.next}
        onNavBarTextPressed={p.onNext}
      />
      {busy ? (
        <View style={styles.overlay} testID="video-busy">
          <ActivityIndicator size="large" color="#ffffff" />
          <Text style={styles.busyText}>{p.isCompressing ? VideoTexts.processing : VideoTexts.loading}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Player and overlay share the same top offset; changing one alone would leave part of the video
 * uncovered while busy.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#808080' },
  player: { position: 'absolute', left: 0, right: 0, top: Metrics.statusNavBarHeight, bottom: 0 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Metrics.statusNavBarHeight,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  busyText: { color: '#ffffff', marginTop: 12, fontSize: 15 },
});
