/*
 * Draws the attachment card and runs its countdown, without knowing about offers or logging:
 * whatever happens is reported through the callbacks in its props. The useCountdown hook owns the
 * animated offset, and the view applies it as a horizontal shift to the strip behind the attach
 * bar's label. When the slide has run its full time, onAnimationEnd is called.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';

import { nativeDriver } from '@/ui/layout/animation/nativeDriver';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './AttachmentTooltipView.styles';

/**
 * The group under which the header, title and button texts are looked up.
 */
const PATH = '/dialogs/attachment-tooltip';

export interface AttachmentTooltipViewProps {
  /** How long the countdown runs, in milliseconds. */
  readonly ttl: number;
  /**
   * Put into the localized title, so the card needs the name before it can be drawn.
   */
  readonly userName: string;
  readonly onAttachButtonPress: () => void;
  readonly onCloseButtonPress: () => void;
  /**
   * Called at the natural end of the countdown; a press on either button has its own callback.
   */
  readonly onAnimationEnd: () => void;
}

/**
 * The strip behind the attach bar slides in from one card width to the left over `ttl`; the
 * end of the slide is reported, a stop (the card closing, new inputs) is not.
 */
function useCountdown(ttl: number, onEnd: () => void, width: number) {
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the card, and re-rendering doesn't reset the strip.
  const [offset] = useState(() => new Animated.Value(-width));
  useEffect(() => {
    // Back to the start before each run, since a new ttl, width or callback runs the effect again
    // on the same value. onEnd should therefore keep its identity between renders: a new function
    // each time would restart the countdown from full length.
    offset.setValue(-width);
    // Linear, so that the strip's position tells the time left: with a ttl of 30,000 ms it is half
    // a card width from its end after 15,000 ms.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: ttl,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    // Stopping an animation also calls this callback, with finished false. Without the check,
    // unmounting the card by its close button would report the end of a countdown as well.
    slide.start(({ finished }) => {
      if (finished) onEnd();
    });
    // Runs on unmount and before the effect runs again, so two slides never move the same value at
    // once.
    return () => slide.stop();
  }, [offset, ttl, onEnd, width]);
  return offset;
}

/** A small card above the form that suggests a photo or video; its attach bar counts down. */
export function AttachmentTooltipView(props: AttachmentTooltipViewProps) {
  const { ttl, userName, onAttachButtonPress, onCloseButtonPress, onAnimationEnd } = props;
  // The strip's travel has to equal the card's width for it to start just outside the left edge,
  // so the number comes from the same stylesheet as the card.
  const width = styles.$tooltipWidth as number;
  const offset = useCountdown(ttl, onAnimationEnd, width);
  const header = useLocalizedString(PATH, 'header');
  const title = useLocalizedString(PATH, 'title', { userName });
  const attach = useLocalizedString(PATH, 'attach-photo');
  return (
    <View style={styles.card} testID="attachment-tooltip">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['close-chat-attachment-tooltip-accessibility-label']}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        hitSlop={10}
        onPress={onCloseButtonPress}
      >
        <Image source={images.closeIcon()} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.header}>{header}</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['attach-photo-button-attachment-tooltip-accessibility-label']}
        style={styles.attach}
        onPress={onAttachButtonPress}
      >
        <Animated.View
          testID="attachment-tooltip-countdown"
          style={[styles.countdown, { transform: [{ translateX: offset }] }]}
        />
        <Image source={images.clipIcon()} style={styles.clipIcon} />
        <Text style={styles.attachLabel}>{attach}</Text>
      </Pressable>
      <View style={styles.pointer} />
    </View>
  );
}

AttachmentTooltipView.displayName = 'dialogs.attachment-tooltip.view';
