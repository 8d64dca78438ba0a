import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Slider } from '../../platform/ui/Slider';
import { PostingColors } from './postingStyles';
import { litDots, sliderScore } from './wizardRules';

// Where the dots for 0 to 5 lie along the track, in per cent of its width.
const DOT_AT = [0.5, 21, 39.3, 58, 76, 94];

export interface ScoreControlProps {
  value: number;
  /** Dots 2 to 6 follow the score only after its first change. */
  following: boolean;
  onChange: (score: number) => void;
}

/** The score slider from 0 to 5 in steps of 0.1, with its six dots and their tap targets. */
export function ScoreControl({ value, following, onChange }: ScoreControlProps) {
  const lit = litDots(value, following);
  return (
    <View style={styles.track}>
      <View style={styles.slider}>
        <Slider
          value={value}
          minimumValue={0}
          maximumValue={5}
          step={0.1}
          minimumTrackTintColor={PostingColors.accent}
          maximumTrackTintColor={PostingColors.grey}
          thumbTintColor={PostingColors.accent}
          onValueChange={(raw) => onChange(sliderScore(raw))}
          testID="score-slider"
        />
      </View>
      {DOT_AT.map((at, k) => (
        <View
          key={`dot-${k}`}
          pointerEvents="none"
          {...{ dataSet: { lit: lit[k] ? 'true' : 'false' } }}
          testID={`score-dot-${k}`}
          style={[
            styles.dot,
            { left: k === 0 ? `${at}%` : `${at}%`, marginLeft: k === 0 ? 10 : 0 },
            { backgroundColor: lit[k] ? PostingColors.accent : PostingColors.grey },
          ]}
        />
      ))}
      {DOT_AT.map((at, k) => (
        <TouchableOpacity
          key={`tap-${k}`}
          testID={`score-tap-${k}`}
          onPress={() => onChange(k)}
          style={[styles.tap, { left: `${at}%`, marginLeft: k === 0 ? 5 : -5 }]}
        >
          <Text> </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 36, justifyContent: 'center', marginTop: 8 },
  slider: { position: 'absolute', left: 0, right: 0, top: 16 },
  dot: { position: 'absolute', top: 13, width: 10, height: 10, borderRadius: 5 },
  tap: { position: 'absolute', top: 8, width: 20, height: 20, borderRadius: 10, opacity: 0 },
});
