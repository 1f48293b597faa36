/*
 * Draws the wave of a voice message twice: a faint copy at full width and, on top, a bright copy
 * clipped to the part already played. Position and duration come from the shared playback, while
 * the parent says through "playing" whether this bar is the one that moves. An animated value on
 * the scale from 0 to the duration is turned into the percentage width of the clip.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ColorValue, Image, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { images } from '@/resources/images/images';
import { AudioPlaying } from '../audio/AudioPlaying';

export interface ProgressBarProps {
  readonly tintColorWave?: ColorValue;
  readonly playing: boolean;
}

interface ProgressBarViewProps extends ProgressBarProps {
  readonly currentPosition: number;
  readonly duration: number;
}

/**
 * Animates the played part from the latest position to the end, so that it moves smoothly
 * between the player's reports; a stop leaves it where the position was.
 */
function ProgressBarView({
  tintColorWave,
  playing,
  currentPosition,
  duration,
}: ProgressBarViewProps) {
  const [played] = useState(() => new Animated.Value(0));
  // Holds the animation in progress, so that the next effect run or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (playing) {
      running.current?.stop();
      // Captured for the callback below, which runs both when the animation finishes and when it
      // is stopped, and sets the value to this position.
      const from = currentPosition;
      // The animation lasts as long as the rest of the file: at 100 of 3000 it takes 2900 ms. A
      // position past the duration gives 0 instead of a negative time. The native driver is off
      // because it cannot animate width.
      const animation = Animated.timing(played, {
        toValue: duration,
        duration: Math.max(duration - currentPosition, 0),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(() => played.setValue(from));
      return;
    }
    running.current?.stop();
    // Position 0 means back to the start, so the wave empties; at another position, as after a
    // pause, the played part is kept.
    if (currentPosition === 0) played.setValue(0);
  }, [playing, currentPosition, duration, played]);
  useEffect(() => () => running.current?.stop(), []);
  // Played 1500 of 3000 gives 50%, which is 69 of the 138 wide wave. Until a duration is known
  // there is no range to map, so the width is fixed at 0%.
  const width =
    duration > 0
      ? played.interpolate({
          inputRange: [0, duration],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        })
      : '0%';
  const tint = tintColorWave === undefined ? undefined : { tintColor: tintColorWave };
  return (
    <View style={styles.bar} testID="voice-message-progress">
      <Image source={images.audioWave()} style={[styles.wave, styles.faint, tint]} />
      <Animated.View style={[styles.played, { width }]} testID="voice-message-progress-played">
        <Image source={images.audioWave()} style={[styles.wave, tint]} />
      </Animated.View>
    </View>
  );
}

ProgressBarView.displayName = 'dialogs.messages.voice-message-player.progress-bar.view';

/** The wave of a voice message with its played part, from the one shared playback. */
export function ProgressBar(props: ProgressBarProps) {
  const audio = AudioPlaying.shared();
  const currentPosition = useObservable(() => audio.currentPosition, [audio], 0);
  const duration = useObservable(() => audio.duration, [audio], 0);
  return <ProgressBarView {...props} currentPosition={currentPosition} duration={duration} />;
}

ProgressBar.displayName = 'dialogs.messages.voice-message-player.progress-bar';

/**
 * The bar and both wave images share this width; were they to differ, the clipped copy would no
 * longer line up with the faint one.
 */
const WAVE_WIDTH = 138;

const styles = create({
  bar: { width: WAVE_WIDTH, height: 32, justifyContent: 'center' },
  wave: { width: WAVE_WIDTH, height: 32, tintColor: '$lightColor' },
  faint: { opacity: 0.4 },
  played: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
