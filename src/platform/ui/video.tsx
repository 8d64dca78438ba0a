/*
 * Wraps a video element that fills its parent's width and asks to play by itself unless autoPlay
 * is false.
 */
import type { CSSProperties } from 'react';

export interface VideoPlayerProps {
  source?: string;
  poster?: string;
  autoPlay?: boolean;
  style?: CSSProperties;
  testID?: string;
}

/** The browser's own video element, with its controls; inline on phones. */
export function VideoPlayer({ source, poster, autoPlay = true, style, testID }: VideoPlayerProps) {
  // An empty source or poster becomes undefined, which leaves the attribute out.
  return (
    <video
      data-testid={testID}
      src={source || undefined}
      poster={poster || undefined}
      autoPlay={autoPlay}
      controls
      playsInline
      style={{ width: '100%', maxHeight: '100%', backgroundColor: '#000', ...style }}
    />
  );
}
