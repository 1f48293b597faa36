import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { type Observable, first } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';

/** The count is left out of the first seconds, while the fill is too short to hold it. */
const COUNT_SHOWN_BELOW = 28;

const discussionTtl = () =>
  (Config.shared().callGames.neverHaveIEver.discussionTtl as Observable<number>).pipe(first());

/** One side's countdown: runs once over the discussion's length. */
function Countdown({
  variant,
  length,
}: {
  readonly variant: 'red' | 'green';
  readonly length: number;
}) {
  const [fill] = useState(() => new Animated.Value(0));
  const [seconds, setSeconds] = useState(() => Math.round(length / 1000));
  useEffect(() => {
    // The width is animated, which the display thread cannot do.
    const growth = Animated.timing(fill, {
      toValue: 100,
      duration: length,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    growth.start();
    const ticker = setInterval(() => setSeconds((left) => left - 1), 1000);
    return () => {
      growth.stop();
      clearInterval(ticker);
    };
  }, [fill, length]);
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track} testID="never-have-i-ever-discussion-track">
      <Animated.View
        testID="never-have-i-ever-discussion-fill"
        style={[styles.fill, variant === 'red' ? styles.red : styles.green, { width }]}
      >
        {seconds < COUNT_SHOWN_BELOW ? (
          <Text content={String(seconds)} variant="caption1" color="dark" style={styles.count} />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The bar of a discussion turn, red for the user's own turn and green for the other side's. */
export function NeverHaveIEverDiscussionProgressBar({
  variant,
}: {
  readonly variant: 'red' | 'green';
}) {
  const length = useObservable(discussionTtl, []);
  return length === undefined ? (
    <View style={styles.track} />
  ) : (
    <Countdown variant={variant} length={length} />
  );
}

NeverHaveIEverDiscussionProgressBar.displayName = 'call.never-have-i-ever.discussion-progress-bar';

const styles = create({
  track: {
    width: '100%',
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$actionGrayColor',
  },
  fill: { height: '100%', borderRadius: 10, justifyContent: 'center', alignItems: 'flex-end' },
  red: { backgroundColor: '$redColor' },
  green: { backgroundColor: '$greenColor' },
  count: { paddingHorizontal: 6 },
});
