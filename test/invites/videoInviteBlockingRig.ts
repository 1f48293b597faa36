/*
 * Builds a dismissal counter and a blocking offering over one in-memory store, so a test can seed
 * values, act through either object and read the store back.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Single } from '../../src/core/single';
import { VideoInviteBlockingOffering } from '../../src/invites/video/blocking/VideoInviteBlockingOffering';
import { VideoInviteDismissedCounter } from '../../src/invites/video/blocking/VideoInviteDismissedCounter';

/** A dismissal counter on an in-memory store and the blocking offering on it, default settings. */
export function videoInviteBlockingRig(stored: Record<string, unknown> = {}, enabled = true) {
  // A copy, so what the counter writes shows in the returned `store` but never in the caller's
  // `stored`.
  const store: Record<string, unknown> = { ...stored };
  const counter = new VideoInviteDismissedCounter({
    storage: {
      // A key that was never stored loads as null, while a stored 0 or false comes back as it is.
      load: <T>(key: string) => Single.just((store[key] ?? null) as T | null),
      store: (key, value) => {
        store[key] = value;
        return Single.just();
      },
    },
    // Looks `Date.now` up at each call, so a clock the test fakes later is followed too.
    now: () => Date.now(),
  });
  const offering = new VideoInviteBlockingOffering({
    enabled: new BehaviorSubject(enabled),
    allowedNumberOfDismisses: of(3),
    expiryTtl: of(30_000),
    counter,
  });
  return { store, counter, offering };
}
