import type { CSSProperties } from 'react';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onValueChange: (value: number) => void;
  testID?: string;
  style?: CSSProperties;
}

/**
 * The platform slider: the browser's own range input, so dragging, tapping the track and the arrow keys all
 * work, in steps. The filled part of the track is painted from the value.
 */
export function Slider(p: SliderProps) {
  const span = p.maximumValue - p.minimumValue || 1;
  const filled = ((p.value - p.minimumValue) / span) * 100;
  return (
    <input
      type="range"
      data-testid={p.testID}
      min={p.minimumValue}
      max={p.maximumValue}
      step={p.step}
      value={p.value}
      onChange={(e) => p.onValueChange(Number(e.currentTarget.value))}
      style={{
        width: '100%',
        margin: 0,
        accentColor: p.thumbTintColor,
        background: `linear-gradient(to right, ${p.minimumTrackTintColor} ${filled}%, ${p.maximumTrackTintColor} ${filled}%)`,
        height: 4,
        borderRadius: 2,
        appearance: 'none',
        WebkitAppearance: 'none',
        ...p.style,
      }}
    />
  );
}
