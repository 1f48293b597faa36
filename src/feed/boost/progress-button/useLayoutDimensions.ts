import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export interface LayoutDimensions {
  /** The frame last reported by the layout of the view; absent until the first report. */
  readonly layoutDimensions: LayoutRectangle | undefined;
  /** Stays the same for the life of the view. */
  readonly onLayoutChange: (event: LayoutChangeEvent) => void;
}

/** The frame of the view that `onLayoutChange` is attached to. */
export function useLayoutDimensions(): LayoutDimensions {
  const [layoutDimensions, setLayoutDimensions] = useState<LayoutRectangle>();
  const onLayoutChange = useCallback(
    (event: LayoutChangeEvent) => setLayoutDimensions(event.nativeEvent.layout),
    [],
  );
  return { layoutDimensions, onLayoutChange };
}
