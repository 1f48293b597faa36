/*
 * Stands in front of another refiller and refuses some requests made by featured members. Each
 * refill takes the latest value of a shared flag, then is either cancelled with an alert or handed
 * on unchanged. Plain members, and reasons outside the two guarded groups, pass straight through.
 */
import { type Observable, defer, map, of, shareReplay, switchMap, take } from 'rxjs';

import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { Localization } from '@/localization/Localization';
import { splitIdentifier } from '@/localization/resourceIdentifiers';
import { type SystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { PaymentReason } from '../../reasons/PaymentReason';
import { REFILL_CANCELED, type Refiller } from './refilling';

export interface FeaturedMemberGuardParts {
  /** The signed-in user's featured-member flag, false while nobody is signed in. */
  readonly featuredMember: () => Observable<boolean>;
  readonly attendeeName: (attendeeId: string) => Observable<string | undefined>;
  readonly alert: () => SystemAlert;
  readonly text: (identifier: string, values?: Record<string, string>) => string;
}

/**
 * The flag follows the session: switchMap moves to the new user's roles on a change of user and
 * gives false on sign-out.
 */
const appParts = (): FeaturedMemberGuardParts => ({
  featuredMember: () =>
    Session.shared().userId.pipe(
      switchMap((userId) => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false))),
    ),
  attendeeName: (attendeeId) =>
    UserProfile.shared(attendeeId).profile.pipe(
      map((result) => (result.isSuccessful ? result.value.name : undefined)),
    ),
  alert: () => systemAlert.get(),
  text: (identifier, values) =>
    String(Localization.shared().localizeSync(...splitIdentifier(identifier), values)),
});

/** Featured members talk in mingle: these reasons point them there instead of a paywall. */
const toMingle: readonly string[] = [
  PaymentReason.SendMessage,
  PaymentReason.SendCheer,
  PaymentReason.SendPhoto,
  PaymentReason.SendVideo,
  PaymentReason.Call,
];

const MINGLE_ALERT = '/payment#send-message-from-featured-member-to-non-contact-alert-message';
const ACTIVE_CHAT_ALERT =
  '/payment/balance-refilling#send-letter-from-featured-member-to-user-with-active-chat-alert-message';

const canceled = Result.failure(REFILL_CANCELED);

/** Turns featured members away from paying for what they are to do for free, with an alert. */
export function featuredMemberBalanceRefilling(
  next: Refiller,
  given: Partial<FeaturedMemberGuardParts> = {},
): Refiller {
  const parts = { ...appParts(), ...given };
  // Deferring keeps the session untouched until the first refill. With refCount off the
  // subscription outlives each refill's take(1), so the replayed value keeps up with changes and
  // later refills get it without a new lookup.
  const featured = defer(parts.featuredMember).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  // Runs on its own subscription, apart from the refill, so the alert appears once the name is
  // known even though the refill has already been refused.
  const alertLetter = (attendeeId: string | undefined) =>
    (attendeeId ? parts.attendeeName(attendeeId).pipe(take(1)) : of(undefined)).safeSubscribe(
      (name) => parts.alert().show('', parts.text(ACTIVE_CHAT_ALERT, { name: name ?? '' }), []),
    );
  return {
    refillBalance: (reason, kind) =>
      featured.pipe(
        take(1),
        switchMap((isFeatured) => {
          if (isFeatured && toMingle.includes(reason.name)) {
            // This text goes in the title with an empty message, while the letter alert does the
            // reverse.
            parts.alert().show(parts.text(MINGLE_ALERT), '', []);
            return of(canceled);
          }
          if (isFeatured && reason.name === PaymentReason.SendLetter) {
            // Not waited for: the cancelled result goes out whether or not the name ever arrives.
            alertLetter(reason.attendeeId);
            return of(canceled);
          }
          return next.refillBalance(reason, kind);
        }),
      ),
  };
}
