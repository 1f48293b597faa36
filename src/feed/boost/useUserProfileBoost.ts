/*
 * Gives a control the signed-in user's boosts and one press action. A press with a running boost
 * opens the status popup or does nothing, depending on the placement; without one it starts the
 * purchase and hands the result to the caller's callback. Callers that care only about a completed
 * purchase wrap their action with the second hook.
 */
import { useCallback } from 'react';
import { EMPTY, type Observable, of } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useObservableAction } from '@/core/hooks/useObservableAction';
import { mapSingle } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import type { UserStorePurchase } from '@/payments/buying/store/products/UserStoreDataModel';
import type { ActivatedBoost, Boost, BoostCta } from './Boost';
import { boostProfile } from './boostProfile';
import { showBoostStatus } from './boostRoutes';
import { UserProfileBoost } from './UserProfileBoost';

export type BoostCallback = (result: UserStorePurchase) => void;

export interface UserProfileBoostControl {
  readonly boost: Boost | null;
  readonly activeBoost: ActivatedBoost | null;
  readonly boostProfile: (callback?: BoostCallback) => void;
}

/** The boost of the signed-in user for a control placed at `cta`. */
export function useUserProfileBoost(cta: BoostCta): UserProfileBoostControl {
  // An id not known yet counts as no user here, so both give null boosts.
  const userId = useUserId() ?? null;
  // Takes a selector instead of a stream, so the shared model is asked for only when there is an
  // id to ask with.
  const read = <T>(stream: (boost: UserProfileBoost) => Observable<T | null>) =>
    userId === null ? of(null) : stream(UserProfileBoost.shared(userId));
  const boost = useObservable(() => read((model) => model.boost), [userId], null);
  const activeBoost = useObservable(() => read((model) => model.activeBoost), [userId], null);
  const run = useObservableAction(
    (callback?: BoostCallback): Observable<unknown> => {
      // Tested before anything else, so a press during a known running boost never reaches the
      // purchase.
      if (activeBoost !== null) {
        // `EMPTY` completes without a value: the press ends quietly in these two placements.
        return cta === 'profile' || cta === 'menu' ? EMPTY : showBoostStatus().asObservable();
      }
      if (userId === null) return EMPTY;
      // The callback gets the result whether or not `isSuccessful` is set; telling them apart is
      // left to the caller.
      return boostProfile(userId, cta)
        .pipe(mapSingle((result) => callback?.(result)))
        .asObservable();
    },
    [userId, activeBoost, cta],
    // A purchase goes on when its control's screen closes.
    false,
  );
  return { boost, activeBoost, boostProfile: run };
}

/** A purchase callback that runs `action` only when the boost has been bought. */
export function useOnBoostBought(action: (() => void) | undefined): BoostCallback {
  // Keeps the same function while `action` is the same, so it can sit in dependency lists.
  return useCallback(
    (result: UserStorePurchase) => {
      if (result.isSuccessful) action?.();
    },
    [action],
  );
}
