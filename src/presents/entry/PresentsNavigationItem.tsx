/*
 * Draws the row that leads to the PresentsOrders route, or nothing while presents are off. A
 * generic navigation item supplies the row and turns its props into route params; the component
 * around it adds the switch, the localized title and the icon.
 */
import type { ComponentProps } from 'react';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { makeNavigationItem } from '@/ui/navigation/item/makeNavigationItem';

interface PresentsItemExtra {
  readonly userId: string;
}

const OrdersItem = makeNavigationItem<PresentsItemExtra>({
  route: 'PresentsOrders',
  // The route calls the user ownerId while the row takes userId: userId "7" opens the route with {
  // ownerId: '7' }.
  routeParamsFromProps: (props) => ({ ownerId: (props as unknown as PresentsItemExtra).userId }),
  accessibilityLabel: strings['account-screen-presents-accessibility-label'],
});

export type PresentsNavigationItemProps = ComponentProps<typeof OrdersItem>;

/** The account screen's row to the user's present orders, while presents are on. */
export function PresentsNavigationItem(props: PresentsNavigationItemProps) {
  // Only a literal true counts as on; an undefined config value maps to false.
  const enabled = useObservable(
    () => Config.shared().presentsEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  const title = useLocalizedString('/users/presents', 'account-screen-presents-item-title');
  // Must stay below the hooks: returning earlier would change the number of hooks between renders
  // when the switch flips.
  if (!enabled) return null;
  // Props are spread last, so a title or icon passed by the caller wins over these.
  return <OrdersItem title={title} icon={images.presentsNavigationItemImage()} {...props} />;
}

PresentsNavigationItem.displayName = 'presents.navigation-item';
