import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { OverlayModal } from '../ui/OverlayModal';
import { Metrics } from '../ui/metrics';
import { centredSquare, clampRegion, cropToSquare, type SquareRegion } from './cropSquare';
import type { PickedMedia } from './pickMedia';

export const CROP_CANCELLED = 'User cancelled image selection';

export interface SquareCropperProps {
  /** The handle of the picture to crop. */
  path: string;
  onCropped: (media: PickedMedia) => void;
  /** A cancel too: its message is CROP_CANCELLED. */
  onFailed: (error: Error) => void;
}

/**
 * The square cropper: the picture fills a square the width of the screen and the member drags it to choose
 * the part that shows; "Choose" writes that square as a 1100-pixel JPEG.
 */
export function SquareCropper({ path, onCropped, onFailed }: SquareCropperProps) {
  const frame = Metrics.screenWidth;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [region, setRegion] = useState<SquareRegion | null>(null);
  const [busy, setBusy] = useState(false);
  const drag = useRef<{ x: number; y: number; from: SquareRegion } | null>(null);
  const answered = useRef(false);

  useEffect(() => {
    let open = true;
    Image.getSize(
      path,
      (width, height) => {
        if (!open) return;
        setSize({ width, height });
        setRegion(centredSquare(width, height));
      },
      () => {
        // Only a decode can tell a broken picture; Choose reports it with the cropper's own message.
        if (open) setSize({ width: 0, height: 0 });
      },
    );
    return () => {
      open = false;
    };
  }, [path]);

  const answer = (done: () => void) => {
    if (answered.current) return;
    answered.current = true;
    done();
  };
  const cancel = () => answer(() => onFailed(new Error(CROP_CANCELLED)));
  const choose = () => {
    if (busy) return;
    setBusy(true);
    cropToSquare(path, region ?? undefined).then(
      (media) => answer(() => onCropped(media)),
      (error: Error) => answer(() => onFailed(error)),
    );
  };

  const scale = size && region ? frame / region.side : 1;
  const onGrant = (e: GestureResponderEvent) => {
    if (region) drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: region };
  };
  const onMove = (e: GestureResponderEvent) => {
    const start = drag.current;
    if (!start || !size) return;
    const dx = (e.nativeEvent.pageX - start.x) / scale;
    const dy = (e.nativeEvent.pageY - start.y) / scale;
    setRegion(
      clampRegion({ ...start.from, x: start.from.x - dx, y: start.from.y - dy }, size.width, size.height),
    );
  };

  return (
    <OverlayModal visible transparent onRequestClose={cancel}>
      <View style={styles.backdrop} testID="square-cropper">
        <View
          style={[styles.frame, { width: frame, height: frame }]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={() => (drag.current = null)}
        >
          {size && region && size.width > 0 ? (
            <Image
              source={{ uri: path }}
              style={{
                position: 'absolute',
                left: -region.x * scale,
                top: -region.y * scale,
                width: size.width * scale,
                height: size.height * scale,
              }}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity onPress={cancel} style={styles.button} testID="cropper-cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={choose} style={styles.button} disabled={busy} testID="cropper-choose">
            <Text style={styles.buttonText}>{busy ? '...' : 'Choose'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', padding: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 17 },
});
