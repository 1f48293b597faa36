/*
 * Builds support rows for the account tab from a short description, adding the shared icon and a
 * title looked up at render.
 */
import type { ComponentType } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import {
  type NavigationItemRowProps,
  makeNavigationItem,
} from '@/ui/navigation/item/makeNavigationItem';

export type SupportNavigationItemProps = Partial<NavigationItemRowProps<object>>;

interface SupportRow {
  readonly route: string;
  readonly titlePath: string;
  readonly titleKey: string;
  readonly accessibilityLabel: string | undefined;
  readonly displayName: string;
}

/** A support row of the account tab: the support icon, a localised title and a route. */
export function makeSupportNavigationItem({
  route,
  titlePath,
  titleKey,
  accessibilityLabel,
  displayName,
}: SupportRow): ComponentType<SupportNavigationItemProps> {
  // Made outside the component, because a new component type on each render would make React
  // remount the row.
  const Item = makeNavigationItem({ route, accessibilityLabel });
  function SupportNavigationItem(props: SupportNavigationItemProps) {
    const title = useLocalizedString(titlePath, titleKey);
    // The props come last, so a caller can replace the title or the icon.
    return <Item title={title} icon={images.supportIcon()} {...props} />;
  }
  SupportNavigationItem.displayName = displayName;
  return SupportNavigationItem;
}
