import { type StyleProp, View, type ViewStyle } from 'react-native';

import { create } from '../../theme/StyleSheet';

export interface ProgressBarProps {
  /** Percent of the track, 0 to 100. */
  readonly currentProgress?: number;
  readonly containerExtraStyle?: StyleProp<ViewStyle>;
  readonly fillExtraStyle?: StyleProp<ViewStyle>;
  readonly fillTestID?: string;
}

/** A thin track filled from its left edge to a percentage. */
export function ProgressBarView({
  currentProgress = 0,
  containerExtraStyle,
  fillExtraStyle,
  fillTestID,
}: ProgressBarProps) {
  return (
    <View style={[styles.track, containerExtraStyle]}>
      <View
        testID={fillTestID}
        style={[styles.fill, { width: `${currentProgress}%` }, fillExtraStyle]}
      />
    </View>
  );
}

ProgressBarView.displayName = 'components.progress-bar.view';

const styles = create({
  track: { width: '100%', height: 4, borderRadius: 4, backgroundColor: '$lightGrayColor' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 4,
    borderRadius: 4,
    backgroundColor: '$presentationAccentColor',
  },
});
