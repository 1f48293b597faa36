/*
 * Checks that ending a tooltip's offer lasts, both in the running instance and in storage. The
 * caller's factory is used twice, the second time with the first user's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Observable, firstValueFrom } from 'rxjs';

import type { OfferOutcome } from '../../src/core/offers/Offering';

interface EndableTooltip {
  readonly canOffer: Observable<boolean>;
  startOffer(): OfferOutcome;
  acceptOffer(): OfferOutcome;
  rejectOffer(): OfferOutcome;
}

/** Ended once, the tooltip is stored as shown and never offered again, also by a new instance. */
export async function endsForGood(
  tooltip: (userId?: string) => { userId: string; offering: EndableTooltip },
  scope: string,
  ending: 'acceptOffer' | 'rejectOffer',
): Promise<void> {
  const { userId, offering } = tooltip();
  await offering.startOffer().toPromise();
  await offering[ending]().toPromise();
  expect(await firstValueFrom(offering.canOffer)).toBe(false);
  expect(await AsyncStorage.getItem(`${userId}.${scope}.shown`)).toBe('true');
  // The same user id again, so the mark just stored is within the new offering's reach; another
  // user would prove nothing.
  const restarted = tooltip(userId);
  expect(await firstValueFrom(restarted.offering.canOffer)).toBe(false);
}
