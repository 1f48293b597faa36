import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface NativePagerHandle {
  setPage(position: number): void;
  setPageWithoutAnimation(position: number): void;
}

export interface NativePagerProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly scrollEnabled?: boolean;
  readonly initialPage: number;
  /** Pages kept alive on each side of the current one. */
  readonly offscreenPageLimit: number;
  readonly onPageSelected: (position: number) => void;
  /** The scroll position in pages as it moves: fractional between pages. */
  readonly onPageScroll?: (position: number) => void;
  /** "idle" at rest; the platform's own words while dragged or settling. */
  readonly onPageScrollStateChanged: (state: string) => void;
  readonly children: ReactNode;
  readonly ref?: Ref<NativePagerHandle>;
}

/** The platform's horizontal pager, one page per child. */
export function NativePager({
  ref,
  onPageSelected,
  onPageScroll,
  onPageScrollStateChanged,
  ...pager
}: NativePagerProps) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (position) => view.current?.setPage(position),
      setPageWithoutAnimation: (position) => view.current?.setPageWithoutAnimation(position),
    }),
    [],
  );
  return (
    <PagerView
      ref={view}
      {...pager}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      onPageScroll={(event) =>
        onPageScroll?.(event.nativeEvent.position + event.nativeEvent.offset)
      }
      onPageScrollStateChanged={(event) =>
        onPageScrollStateChanged(event.nativeEvent.pageScrollState)
      }
    />
  );
}

NativePager.displayName = 'commons.native-pager';
