/*
 * Draws either a rocking row of cheer cells with a chevron or, when the gift button is enabled,
 * that button alone. Everything it shows and every press goes through its props; the only things
 * it runs itself are the rocking and the timer that closes the tip. The chevron calls
 * onLoadMoreButtonPress and the gift button calls openCheers, although both are the same kind of
 * button with the same label.
 */
import { useEffect } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { CheerItem } from '../../cheer-offers/recommendations/CheerItem';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import type { CheersAnimationStatusMap } from '../tap-animation/CheersAnimationStatus';
import { useRocking } from './useRocking';

/** How long the strip is on screen before its scroll tip counts as seen. */
export const TOOLTIP_ACCEPT_AFTER = 30_000;

/**
 * Extends the touch area on every side: the 24 wide chevron button reacts over 48, since 12 + 24 +
 * 12 = 48.
 */
const WIDER = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * onCloseTooltip should keep its identity between renders, because a new function restarts the
 * tip's timer.
 */
export interface CheersTapeViewProps {
  readonly cheers: readonly Cheer[];
  readonly onCheerSelect: (cheer: Cheer) => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly onLoadMoreButtonPress: () => void;
  readonly priceIsVisible?: boolean;
  readonly cheersComplainersFabEnabled: boolean;
  readonly openCheers: () => void;
  readonly onCloseTooltip: () => void;
  readonly tooltipVisible: boolean;
  readonly animationStatus: CheersAnimationStatusMap;
}

/** A round button to more cheers than the strip shows, easier to hit than it looks. */
function MoreButton(props: {
  readonly icon: ImageSourcePropType;
  readonly style: StyleProp<ViewStyle>;
  readonly iconStyle: StyleProp<ImageStyle>;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['cheers-tape-load-more-button-accessibility-label']}
      hitSlop={WIDER}
      style={props.style}
      onPress={props.onPress}
    >
      <Image source={props.icon} style={props.iconStyle} alt="" />
    </Pressable>
  );
}

/** The strip of cheers above the form, or the one gift button to all of them. */
export function CheersTapeView(props: CheersTapeViewProps) {
  // Prices show unless the host passes false; leaving the prop out counts as true.
  const { cheers, tooltipVisible, onCloseTooltip, priceIsVisible = true } = props;
  // Called ahead of the early return for the gift button, because hooks must run in the same order
  // on every render, whichever layout is chosen.
  const { rotate } = useRocking(props.animationStatus);

  useEffect(() => {
    // No timer runs without a visible tip. When the tip appears later than the strip, its 30 s
    // count from that moment.
    if (!tooltipVisible) return undefined;
    const timer = setTimeout(onCloseTooltip, TOOLTIP_ACCEPT_AFTER);
    // Leaving the screen or losing the tip before the time is up cancels the timer, so a tip seen
    // only briefly is not accepted.
    return () => clearTimeout(timer);
  }, [tooltipVisible, onCloseTooltip]);

  // The gift button replaces the whole row, so the cheers in the props are not drawn in this case.
  if (props.cheersComplainersFabEnabled) {
    return (
      <View style={[styles.row, styles.fabRow, props.containerStyle]} testID="cheers-tape">
        <MoreButton
          icon={images.giftIcon()}
          style={styles.fab}
          iconStyle={styles.fabIcon}
          onPress={props.openCheers}
        />
      </View>
    );
  }
  return (
    <Animated.View
      style={[styles.row, props.containerStyle, { transform: [{ rotate }] }]}
      testID="cheers-tape"
    >
      <View style={styles.cells}>
        {cheers.map((cheer) => (
          <View key={cheer.basename} style={styles.cell} testID="cheers-tape-cell">
            <CheerItem
              cheer={cheer}
              priceType="tiny"
              sendOnPricePressEnabled={false}
              priceIsVisible={priceIsVisible}
              onPress={props.onCheerSelect}
            />
          </View>
        ))}
      </View>
      {cheers.length > 0 && (
        <MoreButton
          icon={images.chevronUpIcon()}
          style={styles.more}
          iconStyle={styles.chevron}
          onPress={props.onLoadMoreButtonPress}
        />
      )}
    </Animated.View>
  );
}

CheersTapeView.displayName = 'dialogs.cheers.tape.view';

/**
 * Cells share their container evenly up to a quarter each: five get 20% apiece, while two stop at
 * 25% and leave the other half free.
 */
const styles = create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  fabRow: { justifyContent: 'flex-end' },
  cells: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, maxWidth: '25%', minHeight: 40, paddingHorizontal: 4 },
  more: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$accentGrayColor',
    marginLeft: 8,
  },
  chevron: { width: 12, height: 12 },
  fab: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$accentGrayColor',
  },
  fabIcon: { width: 28, height: 28 },
});
