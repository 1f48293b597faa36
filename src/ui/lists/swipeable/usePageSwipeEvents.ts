import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RowSwipe } from './RowSwipe';

/** The page's own events of a swipeable row: the phone has none beyond its touches. */
export function usePageSwipeEvents(
  _frame: RefObject<View | null>,
  _actions: RefObject<View | null>,
  _swipe: RowSwipe,
): void {}
