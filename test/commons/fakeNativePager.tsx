import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { NativePagerProps } from '../../src/ui/paging/swiper/NativePager';

/**
 * The platform's pager as a plain view of all its pages that lands on each page it is moved
 * to at once, as a pager does once its animation ends. Use with
 * `jest.mock('…/commons/swiper/NativePager', () => require('…/test/commons/fakeNativePager'))`.
 */
export function NativePager({ ref, onPageSelected, children }: NativePagerProps) {
  useImperativeHandle(ref, () => ({
    setPage: (position: number) => onPageSelected(position),
    setPageWithoutAnimation: (position: number) => onPageSelected(position),
  }));
  return <View testID="native-pager">{children}</View>;
}
