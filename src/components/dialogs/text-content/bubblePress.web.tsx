import type { KeyboardEvent, ReactElement, ReactNode } from 'react';

import { View } from '../../../commons/row-views/rowViews';
import type { BubblePressProps } from './bubblePress';

export type { BubblePressProps } from './bubblePress';

/**
 * The bubble's own element is the page's button (its role, name, place in the Tab order and the
 * browser's click), with no element or state around it: a log draws one for nearly every row.
 */
export function bubblePress(
  { onPress, hitSlop: _hitSlop, ...shown }: BubblePressProps,
  children: ReactNode,
): ReactElement {
  // Enter and Space press the focused bubble as they press a button, without scrolling the page.
  const keyDown = (event: KeyboardEvent) => {
    if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget)
      return;
    event.preventDefault();
    onPress();
  };
  const events = { onClick: () => onPress(), onKeyDown: keyDown };
  return (
    <View accessibilityRole="button" focusable {...shown} {...(events as object)}>
      {children}
    </View>
  );
}
