import { type ComponentType, Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { ScreenRoute } from '../navigators/ScreenRoute';

// Screens declare their own properties; the navigator hands them what it has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The empty place of a screen whose chunk is still loading. */
export const LOADING_SCREEN_TEST_ID = 'routing.lazy.loading-screen';

const fallbackStyle = { flex: 1 };

/**
 * A screen loaded on its first display from the module `load` brings, by its export `name`;
 * the web build keeps each such module in a chunk of its own.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, Screen>>,
  name: Name,
): Screen {
  const Loaded: Screen = lazy(() => load().then((module) => ({ default: module[name] })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={fallbackStyle} testID={LOADING_SCREEN_TEST_ID} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `routing.lazy.${name}`;
  return LazyScreen;
}

/** A screen loaded on its first display from the route record that `load` brings, by its export `name`. */
export function lazyRoute<Name extends string>(
  load: () => Promise<Record<Name, ScreenRoute>>,
  name: Name,
): Screen {
  return lazyScreen(
    () => load().then((module) => ({ [name]: module[name].component }) as Record<Name, Screen>),
    name,
  );
}
