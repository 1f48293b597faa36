/*
 * Draws a hint bubble in a modal above the child it wraps. Becoming visible first waits for the
 * screen to settle; then the child is measured in window coordinates and the bubble is placed from
 * that frame, kept inside the window's side margins. The view holds no decision of its own: the
 * caller sets visible, and each way of closing ends in onClose.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Modal,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { TooltipBubble } from '@/ui/elements/tooltip/TooltipBubble';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';

export interface BeggingStickersOnboardingTooltipViewProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

const SPACING = 8;
const MAX_WIDTH = 280;

/** Waits for running interactions and animations, so the hint lands on a still screen. */
function useSettled(visible: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!visible) return undefined;
    const task = InteractionManager.runAfterInteractions(() => setSettled(true));
    return () => {
      task.cancel();
      setSettled(false);
    };
  }, [visible]);
  // When visible turns false, settled is still true until the effect's cleanup has run; the check
  // on visible hides the hint in that same render.
  return visible && settled;
}

/** The hint above its child, on a clear backdrop; a tap beside it closes it as its cross does. */
export function BeggingStickersOnboardingTooltipView({
  visible,
  onClose,
  children,
}: BeggingStickersOnboardingTooltipViewProps) {
  const text = useLocalizedString('/stickers', 'begging-onboarding-tooltip');
  const window = useWindowDimensions();
  // Measuring needs a native view behind this ref, which collapsable={false} keeps Android from
  // optimising away.
  const anchor = useRef<View>(null);
  // Until the first measurement the anchor counts as lying at the window's lower edge, which gives
  // a bottom of 8.
  const [frame, setFrame] = useState<Frame>({ x: 0, y: window.height, width: 0 });
  const shown = useSettled(visible);
  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width) => setFrame({ x, y, width }));
  }, []);
  // Measured again on showing, because the child may have moved in the window without a layout
  // event of its own.
  useEffect(() => {
    if (shown) measure();
  }, [shown, measure]);

  // In a 375 by 800 window with a child at x 300, y 700 and 40 wide, the width is 280, centred is
  // 180, left is held to 87 and bottom is 108, which is 8 above the child.
  const width = Math.min(MAX_WIDTH, window.width - 2 * SPACING);
  const centred = frame.x + frame.width / 2 - width / 2;
  const left = Math.max(SPACING, Math.min(centred, window.width - width - SPACING));
  const bottom = Math.max(SPACING, window.height - frame.y + SPACING);
  return (
    <View ref={anchor} collapsable={false} onLayout={measure}>
      {children}
      {shown ? (
        <Modal transparent visible animationType="none" onRequestClose={onClose}>
          <TouchableWithoutFeedback accessible={false} onPress={onClose}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <TooltipBubble
            text={text}
            closeLabel={strings['close-accessibility-label']}
            onClose={onClose}
            style={[styles.bubble, { width, left, bottom }]}
          />
        </Modal>
      ) : null}
    </View>
  );
}

BeggingStickersOnboardingTooltipView.displayName =
  'dialogs.stickers.begging-onboarding-tooltip.view';

const styles = create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bubble: {
    position: 'absolute',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$lightColor',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
