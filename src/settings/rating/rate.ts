import { Single } from '@/core/single';
import { storeApplicationId, storeReview } from '@/platform/sign-in-and-store/store-review';

/** Asks the phone store to rate the application, each time it is run; fails with the store's refusal. */
export const rate = (): Single<void> =>
  Single.defer(() => Single.from(storeReview.get().rate(storeApplicationId())));
