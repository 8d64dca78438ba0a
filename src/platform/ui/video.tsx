import { useEffect, useRef, type CSSProperties } from 'react';

export interface VideoPlayerProps {
  source?: string;
  poster?: string;
  autoPlay?: boolean;
  /** Starts again at the end. */
  loop?: boolean;
  /** Held paused while true; playing goes on when it turns false. */
  paused?: boolean;
  /** The player started loading its source. */
  onLoadStart?: () => void;
  /** The first frame is there. */
  onLoad?: () => void;
  onError?: () => void;
  style?: CSSProperties;
  testID?: string;
}

/** The browser's own video element, with its controls; inline on phones. */
export function VideoPlayer({
  source,
  poster,
  autoPlay = true,
  loop = false,
  paused,
  onLoadStart,
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  const wasPaused = useRef(false);
  useEffect(() => {
    const video = element.current;
    // Only a change is acted on: at first the element's own autoplay decides.
    if (!video || paused === undefined || paused === wasPaused.current) return;
    wasPaused.current = paused;
    try {
      if (paused) video.pause();
      else if (autoPlay) video.play()?.catch(() => undefined);
    } catch {
      // A player that can't play (no media support) stays as it is.
    }
  }, [paused, autoPlay]);
  return (
    <video
      ref={element}
      data-testid={testID}
      src={source || undefined}
      poster={poster || undefined}
      autoPlay={autoPlay}
      loop={loop}
      controls
      playsInline
      onLoadStart={onLoadStart}
      onLoadedData={onLoad}
      onError={onError}
      style={{ width: '100%', maxHeight: '100%', backgroundColor: '#000', ...style }}
    />
  );
}
