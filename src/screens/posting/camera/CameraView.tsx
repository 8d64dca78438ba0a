/*
 * Draws the camera screen from its props: the preview fills the background, with the close button,
 * the shutter and an optional mode bar laid over it. It holds no state, so presses go up through
 * the callbacks and come back as new props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CameraPreview } from '../../../platform/media/CameraPreview';
import { Metrics } from '../../../platform/ui/metrics';
import { Images } from '../../../Resources/images';
import { recordingTime } from './cameraRules';
import { CameraTexts } from './cameraTexts';

/**
 * The shutter reopens the camera in 'stopped'; in 'opening' a press does nothing, as there is no
 * session yet.
 */
export type CameraState = 'opening' | 'live' | 'stopped';

export interface CameraViewProps {
  stream: MediaStream | null;
  cameraState: CameraState;
  isPhotoMode: boolean;
  /**
   * False leaves out the bar and lowers the shutter by the bar's height.
   */
  showModeBar: boolean;
  isRecording: boolean;
  /**
   * Whole seconds, shown through recordingTime: 7 reads 00:07 and 60 reads 01:00.
   */
  secondsCount: number;
  onClose: () => void;
  onShutter: () => void;
  /**
   * True asks for photo mode, false for video. The owner may ignore it, as it does during a
   * recording.
   */
  onChooseMode: (photo: boolean) => void;
}

/**
 * Shared by the bar's style and the shutter's offset, so the two cannot drift apart.
 */
const BAR_HEIGHT = 40;

/**
 * The controls sit 16 above whatever is below them. With a safe area of 34 and the bar shown that
 * is 34 + 40 + 16 = 90 from the bottom, and 50 without the bar. The time is drawn in video mode
 * even before a recording starts.
 */
export function CameraView(p: CameraViewProps) {
  const barBottom = Metrics.bottomSafeAreaHeight;
  return (
    <View style={styles.screen} {...{ dataSet: { camera: p.cameraState, recording: String(p.isRecording) } }}>
      <View style={StyleSheet.absoluteFill}>
        <CameraPreview stream={p.stream} />
      </View>
      <TouchableOpacity
        style={[styles.close, { top: Metrics.statusBarHeight }]}
        onPress={p.onClose}
        accessibilityLabel="close"
        testID="camera-close"
      >
        <Image source={Images.close} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <View style={[styles.controls, { bottom: barBottom + (p.showModeBar ? BAR_HEIGHT : 0) + 16 }]}>
        {p.isPhotoMode ? null : (
          <Text style={styles.time} testID="camera-time">
            {recordingTime(p.secondsCount)}
          </Text>
        )}
        <TouchableOpacity
          style={styles.ring}
          onPress={p.onShutter}
          accessibilityLabel={p.isPhotoMode ? 'take photo' : p.isRecording ? 'stop recording' : 'record'}
          testID="camera-shutter"
        >
          <View style={styles.disc} />
        </TouchableOpacity>
      </View>
      {p.showModeBar ? (
        <View style={[styles.modeBar, { bottom: barBottom }]}>
          {[true, false].map((photo) => (
            <TouchableOpacity
              key={photo ? 'photo' : 'video'}
              style={styles.mode}
              onPress={() => p.onChooseMode(photo)}
              testID={photo ? 'camera-mode-photo' : 'camera-mode-video'}
            >
              <Text style={styles.modeText}>{photo ? CameraTexts.photo : CameraTexts.video}</Text>
              {p.isPhotoMode === photo ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring is 60 wide with a border of 10 on both sides, which leaves exactly 40 for the disc.
 * Round shapes use half their width as radius, so a new size needs a new radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 15, height: 15 },
  controls: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  time: { color: '#ffffff', fontSize: 16, marginBottom: 10 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 10,
    borderColor: '#9b9b9b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ffffff' },
  modeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
  },
  mode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modeText: { fontSize: 15, color: '#222222' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#9b9b9b' },
});
