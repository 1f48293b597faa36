/*
 * Decides for each attendee whether themes are offered in the dialog with the user. The settings
 * switch comes first; while it is on, the configured tag, the attendee's tags, the user's role and
 * the attendee's monetization model are combined, and purchases are asked for last. available()
 * keeps one shared stream per attendee, and a change in a source that is being listened to works
 * the answer out again.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import {
  type MonetizationModel,
  PaymentAccountMonetization,
} from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { UserTags } from '@/profiles/profile/UserTags';
import { UserRoles } from '@/profiles/roles/UserRoles';

/**
 * An attendee who carries this tag is taken to be a featured member. The user's own side comes
 * from the role instead.
 */
const FEATURED_MEMBER_TAG = 'dialogs.messages.promoter';
const EVERYBODY = '*';

export interface DialogsThemesAvailabilitySources {
  readonly enabled: Observable<unknown>;
  readonly attendeeTag: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  readonly tags: (attendeeId: string) => Observable<readonly string[]>;
  readonly model: (attendeeId: string) => Observable<MonetizationModel>;
  readonly hasPurchases: (attendeeId: string) => Observable<boolean>;
}

/**
 * The deferred lookups of settings and role run at subscription, so building the object does not
 * touch them.
 */
const appSources = (userId: string): DialogsThemesAvailabilitySources => ({
  enabled: defer(() => Config.shared().dialogsThemesEnabled),
  attendeeTag: defer(() => Config.shared().dialogsThemes).pipe(
    map((settings) => settings?.attendeeTag),
  ),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  tags: (attendeeId) => UserTags.shared(attendeeId).tags,
  model: (attendeeId) => PaymentAccountMonetization.shared().model(attendeeId),
  hasPurchases: (attendeeId) => PaymentAccount.shared(attendeeId).hasPurchases,
});

/** Whether themes are offered in the user's dialog with each attendee. */
export class DialogsThemesAvailability {
  static shared = singleton((userId: string) => new DialogsThemesAvailability(userId));

  /**
   * Entries stay for the life of the object, but an entry without readers holds no subscription to
   * the sources.
   */
  private readonly byAttendee = new Map<string, Observable<boolean>>();

  constructor(
    readonly userId: string,
    private readonly sources: DialogsThemesAvailabilitySources = appSources(userId),
  ) {}

  available(attendeeId: string): Observable<boolean> {
    let stream = this.byAttendee.get(attendeeId);
    if (stream === undefined) {
      // Repeats are dropped before sharing. A late reader gets the last answer at once; after the
      // last one leaves, the next reader starts the sources afresh.
      stream = this.availability(attendeeId).pipe(
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.byAttendee.set(attendeeId, stream);
    }
    return stream;
  }

  private availability(attendeeId: string): Observable<boolean> {
    const { sources } = this;
    // Only a strict true switches themes on. combineLatest then gives no answer until all four
    // sources have emitted, and switching off drops them and gives false.
    return sources.enabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? combineLatest([
              sources.attendeeTag,
              sources.tags(attendeeId),
              sources.featuredMember,
              sources.model(attendeeId),
            ])
          : of(undefined),
      ),
      switchMap((facts) => {
        if (facts === undefined) return of(false);
        const [attendeeTag, tags, featured, model] = facts;
        const tagHolds = attendeeTag === EVERYBODY || tags.includes(String(attendeeTag));
        // Exactly one of the two must be a featured member: true with a tagged attendee fails, and
        // so does false with an untagged one.
        const pairHolds = featured !== tags.includes(FEATURED_MEMBER_TAG);
        if (featured && model === 'services') return of(false);
        if (!tagHolds || !pairHolds) return of(false);
        // A featured member waits for the purchases stream, which stays open, so a later first
        // purchase can turn false into true. Other users need no purchases.
        return featured ? sources.hasPurchases(attendeeId) : of(true);
      }),
    );
  }
}
