/*
 * Draws the hosting check mark and puts a membership check before each flip of it. A press first
 * asks hostingAllowed; a true answer lets the new value be written to UserHousekeeping, the same
 * shared model the tick is read from. The component keeps no copy of its own, so the tick follows
 * the model and not the press.
 */
import { EMPTY, type Observable, filter, first, map, of, switchMap } from 'rxjs';

import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { useObservable } from '@/core/hooks/useObservable';
import { useObservableAction } from '@/core/hooks/useObservableAction';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { membershipPurchase } from '../../../../membership/membershipPurchase';
import { UserHousekeeping } from '../../../badges/UserHousekeeping';
import { ownerIdOf } from '../../profileFields';
import { editingSwitches, useSwitch } from '../editingConfig';
import type { EditingItemProps } from '../EditingItemProps';

/** Whether the flip may go ahead: at once, or after a membership bought for hosting. */
function hostingAllowed(ownerId: string): Observable<boolean> {
  const purchase = membershipPurchase();
  // Where the owner can subscribe, the answer is whether the purchase succeeded; otherwise it is
  // true at once. Each first() takes a single answer, so a later change of canSubscribe cannot
  // start a second purchase for the same press.
  return purchase.canSubscribe(ownerId).pipe(
    first(),
    switchMap((canSubscribe) =>
      canSubscribe
        ? purchase.refillBalance({ name: 'become-host' }, 'subscription').pipe(
            first(),
            map((outcome) => outcome.isSuccessful),
          )
        : of(true),
    ),
  );
}

/** The owner's offer to host visitors, ticked while it stands. */
export function UserHouseKeepingEditingCheckMarkItem({ user }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const shown = useSwitch(editingSwitches.housekeeping);
  // Unticked until the model gives its first value.
  const available = useObservable(
    () => UserHousekeeping.shared(ownerId).available,
    [ownerId],
    false,
  );
  // The value written is the opposite of the one rendered, hence `available` among the
  // dependencies. A false answer is dropped by the filter and writes nothing.
  const press = useObservableAction(
    () =>
      hostingAllowed(ownerId).pipe(
        filter(Boolean),
        switchMap(() => {
          // The write has its own subscription, so it is not tied to the life of the press; EMPTY
          // then ends the inner stream without a value.
          UserHousekeeping.shared(ownerId).setAvailable(!available).safeSubscribe();
          return EMPTY;
        }),
      ),
    [ownerId, available],
  );
  // Stands below the hooks, which React needs called in the same order on every render.
  if (!shown) return null;
  return (
    <CheckMarkItem
      title={String(localizeResource('/users/profile#edit-profile-screen-housing'))}
      titleNumberOfLines={1}
      selected={available}
      onSelectionChange={press}
      accessibilityLabel={strings['edit-profile-screen-housing-accessibility-label']}
    />
  );
}
