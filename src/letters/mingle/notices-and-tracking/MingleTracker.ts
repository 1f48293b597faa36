/*
 * Turns the mingle state, the answers to the free offer and incoming invites into calls on an
 * events log. The caller's subscription owns two independent streams: one watches the mingle's
 * activity flip and remembers whether the latest offer answer made a launch free, the other
 * watches invites. The default sources are deferred, so the services behind them are looked up on
 * subscription, not on construction.
 */
import {
  type Observable,
  type Subscription,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  forkJoin,
  map,
  pairwise,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import type { OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import type { InviteEntry } from '@/invites/InviteEntry';
import { invitesBar } from '@/messaging/chat/invitesBar';
import { Localization } from '@/localization/Localization';
import { recordOf } from '@/messaging/messages/metaFields';
import { type FreeMingleOffer, FreeMingleOffering } from '../offers/FreeMingleOffering';
import { MingleEventsLog } from './MingleEventsLog';
import { Mingling } from '../Mingling';
import type { MingleState } from '../mingleState';

const PRESET_MESSAGES = 10;

export interface MingleTrackerSources {
  readonly mingle: Observable<MingleState>;
  readonly freeMingleResults: Observable<OfferingResult<FreeMingleOffer>>;
  /** The preset message of the given number, in the current language. */
  readonly presetMessage: (key: number) => Observable<string>;
  readonly newInvite: Observable<InviteEntry>;
  readonly limitedMingleEnabled: Observable<unknown>;
  readonly log: Pick<MingleEventsLog, 'logStartMingle' | 'logStopMingle' | 'logMingleReceived'>;
}

const appSources = (userId: string): MingleTrackerSources => ({
  mingle: defer(() => Mingling.shared(userId).mingle),
  freeMingleResults: defer(() => FreeMingleOffering.shared(userId).offeringResult),
  presetMessage: (key) =>
    defer(() => Localization.shared().localize('dialogs/mingle', 'message', { key })),
  newInvite: defer(() => invitesBar().newInvite(userId)),
  limitedMingleEnabled: defer(() => Config.shared().limitedMingleEnabled),
  log: MingleEventsLog.shared(userId),
});

/** Only a mingle started from the screen the free offer opened after registration is free. */
const isFree = (result: OfferingResult<FreeMingleOffer> | undefined) =>
  result?.result === 'accepted' && result.offer.cta === 'registration';

const textsOf = (state: MingleState) => Object.values(recordOf(state.texts));

/** Reports the user's mingle launches and stops, and the mingle messages the user receives. */
export class MingleTracker {
  static shared = singleton((userId: string) => new MingleTracker(userId));

  constructor(
    readonly userId: string,
    private readonly sources: MingleTrackerSources = appSources(userId),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(this.launchesAndStops().safeSubscribe());
    subscription.add(this.received().safeSubscribe());
  }

  private launchesAndStops(): Observable<void> {
    const { mingle, freeMingleResults, log } = this.sources;
    // Launches count as paid until an offer result says otherwise. Each result resubscribes to the
    // mingle and restarts pairwise, so the first state after it is only a baseline. If a running
    // state is replayed then, the launch already logged is not logged again.
    return freeMingleResults.pipe(
      map(isFree),
      startWith(false),
      switchMap((free) =>
        mingle.pipe(
          distinctUntilChanged((before, after) => before.active === after.active),
          pairwise(),
          concatMap(([, after]) => {
            // Only flips of activity get this far, so an inactive state here follows an active
            // one. The returned array makes concatMap emit the log's result once.
            if (!after.active) return [log.logStopMingle(after)];
            // The preset check may take time; concatMap holds back a stop that arrives meanwhile,
            // so a launch is logged before its stop.
            return this.isTemplate(after).pipe(
              map((template) => log.logStartMingle(free, template)),
            );
          }),
        ),
      ),
    );
  }

  /** Whether the mingle's message is one of the preset ones in the current language. */
  private isTemplate(state: MingleState): Observable<boolean> {
    const presets = Array.from({ length: PRESET_MESSAGES }, (_, key) =>
      this.sources.presetMessage(key),
    );
    // Emits once, after the streams for keys 0 to 9 have all completed. A text must equal a preset
    // exactly, and one match among the state's texts is enough.
    return forkJoin(presets).pipe(
      map((messages) => textsOf(state).some((text) => messages.includes(text as string))),
    );
  }

  private received(): Observable<void> {
    const { newInvite, limitedMingleEnabled, log } = this.sources;
    // Invites that arrive before the switch has emitted are dropped, not queued.
    return newInvite.pipe(
      filter((invite) => invite.mingle === true),
      withLatestFrom(limitedMingleEnabled),
      map(([, limited]) => log.logMingleReceived(limited === true)),
    );
  }
}
