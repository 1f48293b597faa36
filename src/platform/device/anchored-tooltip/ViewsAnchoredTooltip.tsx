import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { afterInteractions } from '../scheduling/afterInteractions';
import type { AnchoredTooltipProps } from './AnchoredTooltip';
import { type Rect, type Size, arrowCenter, arrowSize, bubbleOrigin } from './geometry';
import { TooltipLayer, backgroundTakesPresses, highlightedElement } from './TooltipLayer';

const arrowSide = arrowSize * Math.SQRT2;
/** Far left of any screen. */
const UNPLACED_LEFT = -10_000;

/**
 * The anchored tooltip built of plain views in a layer over the screen: the phone's transparent
 * modal, the page's own layer on the web. Its bubble is a status that a screen reader tells.
 */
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

  useEffect(() => {
    if (!isVisible) return undefined;
    return afterInteractions(() =>
      anchorView.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      ),
    );
  }, [isVisible]);

  const onBubbleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBubble({ width: layout.width, height: layout.height });
  const origin = anchor && bubble && bubbleOrigin(anchor, bubble, screen, placement, displayInsets);
  const arrow = anchor && arrowCenter(anchor, placement);

  return (
    <View ref={anchorView} collapsable={false} style={parentWrapperStyle}>
      {children}
      <TooltipLayer visible={isVisible} onClose={onClose}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          testID={`${testID}.background`}
          pointerEvents={backgroundTakesPresses ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          onPress={onClose}
        />
        {anchor && (
          <Pressable
            accessibilityRole={highlightedElement.role}
            tabIndex={highlightedElement.tabIndex}
            testID={`${testID}.child`}
            style={[styles.placed, childrenWrapperStyle, rectStyle(anchor)]}
            onPress={() => {
              onChildPress?.();
              onClose?.();
            }}
          >
            <View aria-hidden={highlightedElement.copyHidden}>{fakeChildren ?? children}</View>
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
          tabIndex={-1}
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
          <View role="status" accessibilityLiveRegion="polite">
            {content}
          </View>
        </Pressable>
      </TooltipLayer>
    </View>
  );
}

ViewsAnchoredTooltip.displayName = 'platform.anchored-tooltip';

const rectStyle = ({ x, y, width, height }: Rect) => ({ left: x, top: y, width, height });

const edge = {
  borderWidth: 1,
  borderColor: 'rgba(0, 0, 0, 0.12)',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
} as const;

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  // Measured first, shown once it can be placed: till then it lies unseen off the screen, not at
  // the layer's corner over the screen's back arrow and title, whose presses it would take.
  unplaced: { opacity: 0, left: UNPLACED_LEFT, top: 0 },
  // Edged and shadowed, so that the bubble and its arrow are seen on a screen as white as they.
  bubble: {
    ...edge,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    maxWidth: '90%',
  },
  // Drawn under the bubble, which covers its inner half and the edge there.
  arrow: {
    ...edge,
    width: arrowSide,
    height: arrowSide,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
});
