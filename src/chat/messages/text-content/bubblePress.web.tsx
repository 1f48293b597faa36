import type { ReactElement, ReactNode } from 'react';

import { buttonKeys } from '@/ui/lists/list-row/pressHandlers';
import { View } from '@/ui/lists/row-views/rowViews';
import { BUBBLE_KEY } from './bubbleKey';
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
  const events = { onClick: () => onPress(), onKeyDown: buttonKeys(onPress) };
  return (
    <View key={BUBBLE_KEY} accessibilityRole="button" focusable {...shown} {...(events as object)}>
      {children}
    </View>
  );
}
