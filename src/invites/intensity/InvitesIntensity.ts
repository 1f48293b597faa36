/*
 * Keeps a stored run of misses for a user and turns it into increment or decrement requests. Both
 * entry points pass one gate, which drops invites from contacts and asks once whether tracking is
 * on. A miss then stores the raised count or, at the threshold, takes the same path as an open:
 * store 0, send the direction, announce it after the server has accepted. A failed request reaches
 * the caller through the returned Single.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  firstValueFrom,
  from,
  map,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import type { InviteEntry } from '../InviteEntry';
import {
  type InvitesIntensityDirection,
  InvitesIntensityDataModel,
} from './InvitesIntensityDataModel';
import { invitesUserIsActive } from './invitesUserActivity';

const missedInvitesKey = 'missed-invites';

export interface InvitesIntensitySources {
  readonly persistence: Persistence;
  readonly dataModel: InvitesIntensityDataModel;
  /** Ordinary users and active ones only are counted. */
  readonly trackingOn: () => Observable<boolean>;
  /** How many invites missed in a row lower the intensity. */
  readonly threshold: () => Observable<unknown>;
}

function sharedSources(userId: string): InvitesIntensitySources {
  return {
    persistence: Persistence.shared('invites-intensity', userId),
    dataModel: InvitesIntensityDataModel.shared(userId),
    trackingOn: () =>
      combineLatest([Session.shared().userIsUsual, invitesUserIsActive()]).pipe(
        map(([usual, active]) => usual && active),
      ),
    threshold: () => Config.shared().invitesAmountMissedInARowToDecreaseInvitesIntensity,
  };
}

/**
 * Counts the invites the user misses in a row and asks the server for fewer invitations once
 * they are too many, and for more when the user opens one.
 */
export class InvitesIntensity {
  static shared = singleton((userId: string) => new InvitesIntensity(sharedSources(userId)));

  /**
   * Keeps nothing for later: a subscriber hears only the directions emitted after it subscribed.
   */
  private readonly directions = new Subject<InvitesIntensityDirection>();

  /** The directions the server accepted, as they come. */
  readonly invitesIntensityDirection: Observable<InvitesIntensityDirection> =
    this.directions.asObservable();

  constructor(private readonly sources: InvitesIntensitySources) {}

  trackInviteMiss(invite: InviteEntry): Single<void> {
    // The threshold and the stored count are taken once, as a pair, so a later change of
    // configuration cannot count the same miss again.
    return this.whenTracked(invite, () =>
      combineLatest([
        this.sources.threshold(),
        from(this.sources.persistence.load<number>(missedInvitesKey).asObservable()),
      ]).pipe(
        take(1),
        switchMap(([threshold, stored]) => {
          // Anything stored that is not a positive number counts as 0, so the first miss gives 1
          // and a stored 2 gives 3.
          const count = (typeof stored === 'number' && stored > 0 ? stored : 0) + 1;
          // With a threshold of 10, a stored 8 becomes 9 and is saved, while a stored 9 becomes 10
          // and ends the run. A threshold that is not a number never leads to a decrement.
          return typeof threshold === 'number' && count >= threshold
            ? this.change('decrement')
            : this.sources.persistence.store(missedInvitesKey, count).asObservable();
        }),
      ),
    );
  }

  trackInviteOpen(invite: InviteEntry): Single<void> {
    return this.whenTracked(invite, () => this.change('increment'));
  }

  private whenTracked(invite: InviteEntry, work: () => Observable<unknown>): Single<void> {
    if (invite.fromContact) return Single.just();
    return Single.defer(async () => {
      // Only the first value is taken, so a change of state while the work runs does not stop it.
      const on = await firstValueFrom(this.sources.trackingOn());
      // The default lets work that completes without a value end normally, where firstValueFrom
      // would otherwise reject.
      if (on) await firstValueFrom(work(), { defaultValue: undefined });
    });
  }

  private change(direction: InvitesIntensityDirection): Observable<void> {
    // The zero goes first, so the run starts afresh even when the request fails. The emission
    // comes last, so subscribers hear only of accepted changes.
    return this.sources.persistence
      .store(missedInvitesKey, 0)
      .asObservable()
      .pipe(
        switchMap(() => this.sources.dataModel.changeInvitesIntensity(direction).asObservable()),
        map(() => this.directions.next(direction)),
      );
  }
}
