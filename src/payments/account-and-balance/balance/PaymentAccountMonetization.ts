/*
 * Derives how a user is sold to from the user's tags: the services tag anywhere in the list gives
 * "services", and any other list, an empty one included, gives "credits".
 */
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CachedUserTags } from '@/profiles/tags/CachedUserTags';

export type MonetizationModel = 'services' | 'credits';

export const SERVICES_MODEL_TAG = 'monetization.model.services';

/** Whether a user is sold credits alone or services beside them, from the user's tags. */
export class PaymentAccountMonetization {
  static shared = singleton(() => new PaymentAccountMonetization());

  constructor(
    private readonly tags: (userId: string) => Observable<string[]> = (userId) =>
      CachedUserTags.shared(userId).tags,
  ) {}

  model(userId: string): Observable<MonetizationModel> {
    // Tag changes that leave the model the same are dropped, separately for each subscriber.
    return this.tags(userId).pipe(
      map((names): MonetizationModel =>
        names.includes(SERVICES_MODEL_TAG) ? 'services' : 'credits',
      ),
      distinctUntilChanged(),
    );
  }
}
