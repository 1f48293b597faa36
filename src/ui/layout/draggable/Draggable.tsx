import { type ReactNode, useCallback, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useWindowSize } from '../window/useWindowSize';
import { DragMotion } from './DragMotion';
import { DraggableContext } from './DraggableContext';
import { dragResponder } from './dragResponder';
import { DraggableViews } from './DraggableViews';
import type { DragSettings } from './shiftedOffsets';

export interface DraggableProps {
  readonly children?: ReactNode;
  /** The outer wrapper, which stays in place. */
  readonly wrapperStyle?: StyleProp<ViewStyle>;
  /** The moving content, applied after its translation. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** "viewport" keeps the content inside the window. */
  readonly bounds?: string;
  /** The margin kept from the window's edges inside the safe area. */
  readonly boundsPadding?: number;
  /** "x" or "y" for one axis only, none for both; another value keeps the content still. */
  readonly axis?: string;
}

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Content moved about the screen with one finger on one of its `DraggableHandle`s; it stays
 * where it is let go.
 */
export function Draggable({
  children,
  wrapperStyle,
  contentStyle,
  bounds,
  boundsPadding = 0,
  axis,
}: DraggableProps) {
  const [views] = useState(() => new DraggableViews());
  const holdWrapper = useCallback((view: View | null) => views.holdWrapper(view), [views]);
  const holdContent = useCallback((view: View | null) => views.holdContent(view), [views]);
  const [translation] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [motion] = useState(
    () => new DragMotion(views.measureContent, (offsets) => translation.setValue(offsets)),
  );
  const [gesture] = useState(() => dragResponder(motion));

  const { width: windowWidth, height: windowHeight } = useWindowSize();
  const { left, top, right, bottom } = useContext(SafeAreaInsetsContext) ?? noInsets;
  // One re-clamp for any change among them, however many changed together.
  const settings = useMemo<DragSettings>(
    () => ({
      windowWidth,
      windowHeight,
      bounds,
      boundsPadding,
      axis,
      insets: { left, top, right, bottom },
    }),
    [windowWidth, windowHeight, bounds, boundsPadding, axis, left, top, right, bottom],
  );
  useLayoutEffect(() => motion.configure(settings), [motion, settings]);

  return (
    <View ref={holdWrapper} pointerEvents="box-none" style={wrapperStyle}>
      <DraggableContext.Provider value={gesture.panHandlers}>
        <Animated.View
          ref={holdContent}
          style={[{ transform: translation.getTranslateTransform() }, contentStyle]}
          onLayout={() => motion.laidOut()}
        >
          {children}
        </Animated.View>
      </DraggableContext.Provider>
    </View>
  );
}

Draggable.displayName = 'commons.draggable';
