/*
 * Attaches the caller's stream to a muted inline video through an effect, and never stops its
 * tracks.
 */
import { useEffect, useRef, type CSSProperties } from 'react';

/** The camera's live picture, filling its box. */
export function CameraPreview({ stream, style }: { stream: MediaStream | null; style?: CSSProperties }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    // A play() interrupted by a stream change rejects; ignored here.
    element.play().catch(() => undefined);
    return () => {
      // Runs before the next stream is attached and on unmount.
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000', ...style }}
    />
  );
}
