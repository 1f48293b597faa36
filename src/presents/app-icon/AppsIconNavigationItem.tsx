/*
 * Draws the settings row that leads to AppsIconSettings, or nothing unless a user id is present
 * and the loyalty status is exactly "vip". The status is observed, so the row follows its changes
 * while it is on screen.
 */
import type { ComponentProps } from 'react';
import { EMPTY, map } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserLoyalty } from '../loyalty/UserLoyalty';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { makeNavigationItem } from '@/ui/navigation/item/makeNavigationItem';

const IconItem = makeNavigationItem({
  route: 'AppsIconSettings',
  accessibilityLabel: strings['apps-icon-navigation-item-accessibility-label'],
});

export type AppsIconNavigationItemProps = ComponentProps<typeof IconItem>;

/** The settings row to the launcher icons, for a signed-in VIP member only. */
export function AppsIconNavigationItem(props: AppsIconNavigationItemProps) {
  const userId = useUserId();
  // Hooks have to run on every render, so a signed-out user gets an empty stream instead of a
  // skipped call.
  const vip = useObservable(
    () =>
      userId ? UserLoyalty.shared(userId).status.pipe(map((status) => status === 'vip')) : EMPTY,
    [userId],
    false,
  );
  const title = useLocalizedString('/users/account', 'apps-icon-item-title');
  if (!userId || !vip) return null;
  // The caller's props come last and so can replace the title and the icon.
  return <IconItem title={title} icon={images.appsIconSettingsIcon()} {...props} />;
}

AppsIconNavigationItem.displayName = 'users.account.apps-icon-navigation-item.view';
