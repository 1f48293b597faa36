/*
 * Shows a bubble and an arrow next to its children, in a modal that covers the screen. Placement
 * needs two measurements: the anchor's rectangle in the window, taken after the tooltip becomes
 * visible, and the bubble's size, reported by its own layout. Until both are known the bubble is
 * rendered fully transparent and the arrow is left out. The anchor's content is drawn a second
 * time inside the modal, because the children in the page lie beneath it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { afterInteractions } from '../scheduling/afterInteractions';
import type { AnchoredTooltipProps } from './AnchoredTooltip';
import { type Rect, type Size, arrowCenter, arrowSize, bubbleOrigin } from './geometry';

/**
 * A square of side s turned by 45 degrees reaches s / √2 from its centre to a corner, so with this
 * side the tip stands out by exactly arrowSize: a size of 10 gives a side of about 14.14 and a
 * reach of 10.
 */
const arrowSide = arrowSize * Math.SQRT2;

/** The anchored tooltip built of plain views in a transparent modal. */
export function ViewsAnchoredTooltip({
  isVisible,
  content,
  placement = 'bottom',
  onClose,
  backgroundColor = 'transparent',
  contentStyle,
  parentWrapperStyle,
  childrenWrapperStyle,
  arrowStyle,
  displayInsets,
  fakeChildren,
  onChildPress,
  testID = 'anchored-tooltip',
  children,
}: AnchoredTooltipProps) {
  const anchorView = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [bubble, setBubble] = useState<Size | null>(null);
  const screen = useWindowDimensions();

  // Measures when isVisible turns true. What afterInteractions returns becomes the effect's
  // cleanup, which React runs when isVisible changes or the component unmounts.
  useEffect(() => {
    if (!isVisible) return undefined;
    return afterInteractions(() =>
      anchorView.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      ),
    );
  }, [isVisible]);

  // Layout is reported again when the content changes size, so the bubble is then placed anew.
  const onBubbleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBubble({ width: layout.width, height: layout.height });
  const origin = anchor && bubble && bubbleOrigin(anchor, bubble, screen, placement, displayInsets);
  const arrow = anchor && arrowCenter(anchor, placement);

  // The wrapper has collapsable={false} because Android may otherwise drop a view that only groups
  // its children, leaving nothing to measure.
  return (
    <View ref={anchorView} collapsable={false} style={parentWrapperStyle}>
      {children}
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
        <Pressable
          accessible={false}
          testID={`${testID}.background`}
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          onPress={onClose}
        />
        {anchor && (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}.child`}
            style={[styles.placed, childrenWrapperStyle, rectStyle(anchor)]}
            onPress={() => {
              // The child's own action runs before the tooltip is told to close.
              onChildPress?.();
              onClose?.();
            }}
          >
            {fakeChildren ?? children}
          </Pressable>
        )}
        {origin && arrow && (
          <View
            style={[
              styles.placed,
              styles.arrow,
              arrowStyle,
              { left: arrow.x - arrowSide / 2, top: arrow.y - arrowSide / 2 },
            ]}
          />
        )}
        <Pressable
          accessible={false}
          testID={`${testID}.content`}
          onLayout={onBubbleLayout}
          onPress={onClose}
          style={[
            styles.placed,
            styles.bubble,
            contentStyle,
            origin ? { left: origin.x, top: origin.y } : styles.unplaced,
          ]}
        >
          {content}
        </Pressable>
      </Modal>
    </View>
  );
}

ViewsAnchoredTooltip.displayName = 'platform.anchored-tooltip';

/**
 * Applied last in the child's style list, so the measured rectangle wins over
 * childrenWrapperStyle.
 */
const rectStyle = ({ x, y, width, height }: Rect) => ({ left: x, top: y, width, height });

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  // Measured first, shown once it can be placed.
  unplaced: { opacity: 0 },
  bubble: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, maxWidth: '90%' },
  arrow: {
    width: arrowSide,
    height: arrowSide,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
});
