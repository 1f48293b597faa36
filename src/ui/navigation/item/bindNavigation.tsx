import { type ComponentType, memo, useCallback } from 'react';

import { useNavigation } from '../hooks/navigationHooks';

/** What a bound component takes beyond its own properties. */
export interface NavigationBinding<P> {
  /** The route a press opens. */
  readonly route: string;
  /** The route's parameters from the bound component's properties; none when absent. */
  readonly routeParamsFromProps?: (props: BoundProps<P>) => object | undefined;
}

/** The properties of a bound component: its own, except the press handler, and the binding. */
export type BoundProps<P> = Omit<P, 'onPress'> & NavigationBinding<P>;

/** Makes `Component` open `route` when pressed, in the navigation of the screen that hosts it. */
export function bindNavigation<P extends { readonly onPress?: () => void }>(
  Component: ComponentType<P>,
): ComponentType<BoundProps<P>> {
  function NavigationBound(props: BoundProps<P>) {
    const navigation = useNavigation();
    const onPress = useCallback(
      () => navigation.navigate(props.route, props.routeParamsFromProps?.(props)),
      [navigation, props],
    );
    // The press replaces whatever handler the caller gave.
    const drawn = { ...props, onPress } as unknown as P;
    return <Component {...drawn} />;
  }
  NavigationBound.displayName = 'commons.navigation-item.navigation';

  const Bound = memo(NavigationBound) as unknown as ComponentType<BoundProps<P>>;
  Bound.displayName = 'components.navigation-item.navigation';
  return Bound;
}
