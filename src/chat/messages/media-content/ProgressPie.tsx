/*
 * Draws the upload pie from plain views, with two clipped halves that each reveal a turned
 * half-disc. Progress becomes a share of the circle, which is split into one angle for each half.
 */
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { strings } from '@/resources/strings';

export interface ProgressPieProps {
  /** From 0 to 100. */
  readonly progress: number;
}

const SIZE = 20;
const HALF = SIZE / 2;

/**
 * A disc filled clockwise from the top to `progress`: each half of the box shows a half-disc
 * turned into it, the right half the first 50, the left half the rest.
 */
export function ProgressPie({ progress }: ProgressPieProps) {
  // Values outside the range are clamped, so 120 draws a full disc and -5 an empty one.
  const share = Math.min(Math.max(progress, 0), 100) / 100;
  // The right half stops at 180 degrees and the left one starts only then. Progress 25 gives 90
  // and 0; progress 75 gives 180 and 90.
  const right = Math.min(share, 0.5) * 360;
  const left = Math.max(share - 0.5, 0) * 360;
  return (
    <View
      style={styles.pie}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings['message-media-progress-pie-accessibility-label']}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.clip, styles.rightClip]}>
        <View style={[styles.disc, styles.rightDisc, { transform: [{ rotate: `${right}deg` }] }]}>
          <View style={[styles.fill, styles.leftHalf]} />
        </View>
      </View>
      <View style={[styles.clip, styles.leftClip]}>
        <View style={[styles.disc, { transform: [{ rotate: `${left}deg` }] }]}>
          <View style={[styles.fill, styles.rightHalf]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `rightDisc` is shifted by -10 so that both discs turn about the centre of the pie. Each fill
 * starts on the side its clip hides, so angle 0 shows nothing.
 */
const styles = create({
  pie: {
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  clip: { position: 'absolute', top: 0, width: HALF, height: SIZE, overflow: 'hidden' },
  leftClip: { left: 0 },
  rightClip: { left: HALF },
  disc: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  rightDisc: { left: -HALF },
  fill: { position: 'absolute', top: 0, width: HALF, height: SIZE, backgroundColor: '#ffffff' },
  leftHalf: { left: 0 },
  rightHalf: { left: HALF },
});
