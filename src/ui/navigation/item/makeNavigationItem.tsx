import type { ComponentType } from 'react';

import { NavigationItem, type NavigationItemProps } from './NavigationItem';
import { type BoundProps, bindNavigation } from './bindNavigation';

/** A bound row's properties with those that a made row can leave to its fixed ones. */
export type NavigationItemRowProps<Extra extends object> = BoundProps<NavigationItemProps & Extra>;

/** The rows' shared binding: made once for every row component. */
const BoundNavigationItem = bindNavigation<NavigationItemProps>(NavigationItem);

/**
 * A row that opens a route when pressed. Its properties, weakest first: a shown pin, `fixed`, and
 * those given where the row is used; `Extra` names what the route's parameters are made of.
 */
export function makeNavigationItem<Extra extends object = object>(
  fixed: Partial<NavigationItemRowProps<Extra>> & { readonly route: string },
): ComponentType<Partial<NavigationItemRowProps<Extra>> & Extra> {
  function MadeNavigationItem(props: Partial<NavigationItemRowProps<Extra>> & Extra) {
    const row = { pinVisible: true, ...fixed, ...props } as BoundProps<NavigationItemProps>;
    return <BoundNavigationItem {...row} />;
  }
  return MadeNavigationItem;
}
