/*
 * Draws the card with its question and two buttons and slides it in on mount. The first press
 * fixes the answer: the parent hears of it at once through onAnswering, then the card slides out,
 * and only then does onAnswer deliver it. The parent must keep the card mounted between the two
 * calls for the slide to be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { shadow5 } from '@/ui/layout/shadows/shadows';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';

/**
 * Refers to the offer to block: 'accept' stops the invitations for today, 'reject' keeps them
 * coming.
 */
export type VideoInviteBlockingAnswer = 'accept' | 'reject';

export interface VideoInviteBlockingViewProps {
  /** Called at the press, before the card slides out. */
  readonly onAnswering: (answer: VideoInviteBlockingAnswer) => void;
  /** Called once the card has slid out. */
  readonly onAnswer: (answer: VideoInviteBlockingAnswer) => void;
}

/**
 * The card spans 15 to 235 from the left edge, so a shift of -1000 puts it well out of sight.
 */
const OFFSCREEN = -1000;
const SLIDE_MS = 1000;

/**
 * The callback runs when the animation ends, also when it is stopped early.
 */
const slide = (offset: Animated.Value, toValue: number, done?: () => void) =>
  Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start(done);

/** The card asking whether video chat invitations should keep coming today. */
export function VideoInviteBlockingView({ onAnswering, onAnswer }: VideoInviteBlockingViewProps) {
  // The lazy initializer makes one animated value for the life of the card, already off screen, so
  // the card does not flash in place before sliding in.
  const [offset] = useState(() => new Animated.Value(OFFSCREEN));
  // A ref, not state: a second press before the next render already sees it.
  const answered = useRef(false);
  const no = useLocalizedString('/commons', 'no');
  const yes = useLocalizedString('/commons', 'yes');

  useEffect(() => {
    slide(offset, 0);
  }, [offset]);

  const press = (answer: VideoInviteBlockingAnswer) => () => {
    if (answered.current) return;
    answered.current = true;
    onAnswering(answer);
    // Starts from wherever the card is, so a press during the slide in turns it back.
    slide(offset, OFFSCREEN, () => onAnswer(answer));
  };

  return (
    <Animated.View style={[styles.card, { transform: [{ translateX: offset }] }]}>
      <LocalizedText
        href="/invites/video-invites#blocking-video-invite-text"
        variant="body2"
        style={styles.text}
      />
      <View style={styles.buttons}>
        <Button
          shape="rectangle"
          variant="light"
          shadow
          title={no.toUpperCase()}
          accessibilityLabel={labels['no-accessibility-label']}
          onPress={press('accept')}
        />
        <Button
          shape="rectangle"
          variant="secondary"
          shadow
          title={yes.toUpperCase()}
          accessibilityLabel={labels['yes-accessibility-label']}
          onPress={press('reject')}
        />
      </View>
    </Animated.View>
  );
}

VideoInviteBlockingView.displayName = 'notifications.video-invite-bloking.view';

const styles = create({
  card: {
    position: 'absolute',
    left: 15,
    bottom: Platform.OS === 'ios' ? 90 : 60,
    width: 220,
    borderRadius: 15,
    padding: 15,
    backgroundColor: '$lightColor',
    ...shadow5,
  },
  text: { textAlign: 'center' },
  buttons: { marginTop: 12, gap: 12 },
});
