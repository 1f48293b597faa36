import type { ScaledSize } from 'react-native';

interface DimensionsSet {
  readonly window: ScaledSize;
  readonly screen: ScaledSize;
}

type Listener = (dimensions: DimensionsSet) => void;

/** The part of the layout's `Dimensions` that the column changes. */
export interface WindowDimensions {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', listener: Listener): { remove(): void };
}

/**
 * Makes `dimensions` report the app's column as its window: as wide as the window up to
 * `width`, never wider. Views that size themselves by the window then fit the column that the
 * page lays the app out in. The same size gives the same record, as the layout's own does.
 */
export function narrowToColumn(dimensions: WindowDimensions, width: number): void {
  const get = dimensions.get.bind(dimensions);
  const addEventListener = dimensions.addEventListener.bind(dimensions);
  let last: { readonly of: ScaledSize; readonly narrowed: ScaledSize } | undefined;
  const narrowed = (window: ScaledSize): ScaledSize => {
    if (last?.of !== window) {
      last = { of: window, narrowed: { ...window, width: Math.min(window.width, width) } };
    }
    return last.narrowed;
  };
  dimensions.get = (dimension) =>
    dimension === 'window' ? narrowed(get('window')) : get(dimension);
  dimensions.addEventListener = (type, listener) =>
    addEventListener(type, (set) => listener({ ...set, window: narrowed(set.window) }));
}
