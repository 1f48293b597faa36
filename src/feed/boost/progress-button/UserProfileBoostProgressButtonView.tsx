/*
 * Draws the boost pill and the line of text below it. The row of icon, title and countdown is
 * measured first, and its width sizes both the pill and the sliding bar. The time left, worked out
 * from the server's clock, then goes with that width to the progress hook, which returns the bar's
 * shift and the countdown to show. Nothing slides until a boost is active and the width is known.
 */
import { useMemo } from 'react';
import {
  Animated,
  Image,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text, type TextContent } from '@/ui/elements/text/Text';
import { millisecondsToMMSS } from '@/core/time/durations';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { BoostGradient } from '../BoostGradient';
import { boostTimeLeft } from './boostTimeLeft';
import { useLayoutDimensions } from './useLayoutDimensions';
import { useProgressRun } from './useProgressRun';
import { styles } from './UserProfileBoostProgressButtonView.styles';

const TEXTS = '/users/profile/boost';

export interface UserProfileBoostProgressButtonViewProps {
  /**
   * Also disables the pill, so a running boost cannot be pressed again.
   */
  readonly boostIsActive: boolean;
  /** Milliseconds; 0 without an active boost. */
  readonly boostDuration: number;
  /** Milliseconds since the epoch. */
  readonly boostStartTime: number;
  /** Milliseconds since the epoch; 0 until the server has answered. */
  readonly serverTime: number;
  readonly price?: number;
  /**
   * Undefined and 0 both count as no full price.
   */
  readonly fullPrice?: number;
  readonly freeBoostCount: number;
  /**
   * Decided by the owner of the view; the description does not check for itself whether a boost is
   * running.
   */
  readonly descriptionIsVisible: boolean;
  readonly descriptionTextStyle?: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/**
 * Picks one of three messages: running, on sale at a discount, or on sale at the plain price. A
 * running boost wins over any discount.
 */
function Title({
  boostIsActive,
  price,
  fullPrice,
}: Pick<UserProfileBoostProgressButtonViewProps, 'boostIsActive' | 'price' | 'fullPrice'>) {
  // The price is compared with undefined, so a free boost still counts: price 0 with full price 30
  // is discounted, while price 30 without a full price is not.
  const discounted = !boostIsActive && price !== undefined && Boolean(fullPrice);
  const key = boostIsActive
    ? 'progress-button-active-title'
    : discounted
      ? 'progress-button-inactive-discount-title'
      : 'progress-button-inactive-title';
  // Elements made once per price, so that the message is not formatted anew at every draw.
  const prices = useMemo(
    () =>
      discounted
        ? {
            fullPrice: (
              <Text key="full-price" content={String(fullPrice)} style={styles.fullPrice} />
            ),
            price: <Text key="price" content={String(price)} style={styles.price} />,
          }
        : {},
    [discounted, fullPrice, price],
  );
  // The message receives elements for its prices, not strings, so that the struck-out full price
  // can be styled apart; hence the cast of the result below.
  const title = useLocalizedString(TEXTS, key, prices);
  return (
    <Text
      content={title as TextContent}
      variant="body1"
      style={styles.title}
      allowFontScaling={false}
      testID="progress-button-title"
    />
  );
}

/**
 * One coupon or more selects the text about benefits, which gets the number as `count`. The
 * caller's style comes last and so overrides the pill's own.
 */
function Description({
  freeBoostCount,
  descriptionTextStyle,
}: Pick<UserProfileBoostProgressButtonViewProps, 'freeBoostCount' | 'descriptionTextStyle'>) {
  const text = useLocalizedString(
    TEXTS,
    freeBoostCount > 0
      ? 'progress-button-with-benefits-description'
      : 'progress-button-description',
    { count: freeBoostCount },
  );
  return (
    <Text content={text} variant="footnote1" style={[styles.description, descriptionTextStyle]} />
  );
}

/**
 * The boost pill: its price while no boost runs, else "Boosted", the time left and a bright bar
 * that shrinks with it.
 */
export function UserProfileBoostProgressButtonView(props: UserProfileBoostProgressButtonViewProps) {
  const { boostIsActive, boostDuration, boostStartTime, serverTime, onPress } = props;
  const { layoutDimensions, onLayoutChange } = useLayoutDimensions();
  // 0 until the first layout report. The content is positioned absolutely, so it can be measured
  // while the pill around it still has no width.
  const width = layoutDimensions?.width ?? 0;
  // With a duration of 1,800,000 and a clock 600,000 past the start, 1,200,000 is left.
  const timeLeft = boostTimeLeft(boostDuration, serverTime, boostStartTime);
  // Continuing that example, a third has elapsed, so on a pill 180 wide the bar starts at -60 and
  // slides on to -180. When a boost becomes active the title changes and the countdown appears; if
  // that changes the measured width, the run starts again with the new one.
  const { offset, countdown } = useProgressRun({ boostIsActive, boostDuration, timeLeft, width });
  // The order of the layers matters: the active gradient fills the pill, the moving bar covers it,
  // and the content lies above both. The pill clips whatever part of the bar has slid past its
  // left edge.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        style={[styles.pill, { width }]}
        disabled={boostIsActive}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={strings['user-profile-boost-progress-button-accessibility-label']}
        testID="progress-button-pill"
      >
        <BoostGradient active style={styles.fill} />
        <Animated.View
          style={[styles.bar, { width, transform: [{ translateX: offset }] }]}
          testID="progress-button-bar"
        >
          <BoostGradient style={styles.fill} />
        </Animated.View>
        <View style={styles.content} onLayout={onLayoutChange} testID="progress-button-content">
          <Image source={images.boostIcon()} style={styles.icon} />
          <Title {...props} />
          {boostIsActive ? (
            <View style={styles.countdownBox}>
              <Text
                content={millisecondsToMMSS(countdown)}
                variant="body1"
                style={styles.countdown}
                allowFontScaling={false}
                testID="progress-button-countdown"
              />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
      {props.descriptionIsVisible ? <Description {...props} /> : null}
    </View>
  );
}

UserProfileBoostProgressButtonView.displayName = 'users.profile.boost.progress-button.view';
