import { map } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { makeNavigationItem } from '@/ui/navigation/item/makeNavigationItem';
import type { AccountRowStyles } from './accountRowStyles';

const TipsRow = makeNavigationItem({ route: 'TipsList' });

/** The account row to the dating tips, while tips are on. */
export function TipsNavigationItem(rowStyles: AccountRowStyles) {
  const enabled = useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.tips-enabled')
        .pipe(map((on) => on === true)),
    [],
    false,
  );
  const title = useLocalizedString('/users/profile', 'account-screen-tips-item-title');
  if (!enabled) return null;
  // The row says what it shows: its title is also what a screen reader reads.
  return (
    <TipsRow {...rowStyles} title={title} accessibilityLabel={title} icon={images.tipsIcon()} />
  );
}

TipsNavigationItem.displayName = 'users.account.tips-navigation-item';
