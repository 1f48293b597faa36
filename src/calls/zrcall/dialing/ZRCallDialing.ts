/*
 * Takes an outgoing call from request to start command through four steps: confirming a one-way
 * call, camera permission, the price, then the dialling itself. Each step is a Single that
 * succeeds without a value or fails, and a failure ends the chain, so no later prompt appears. The
 * steps hand no data to one another; each reads what it needs afresh from the injected sources.
 * Between calls the class keeps only the user id and those sources.
 */
import { Observable, defer, of, switchMap, take } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { type Result, Single, switchMapSingle } from '@/core/single';
import { Localization } from '@/localization/Localization';
import { localizeResource } from '@/localization/localizeResource';
import { type SystemAlert, systemAlert } from '@/platform/device/system-alert';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import type { Presence } from '@/profiles/presence/presence';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { showServiceCostInfo } from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { type HardwareDeviceState, HardwareDevices } from '../../devices/HardwareDevices';
import { CallEventsLog } from '../../events/CallEventsLog';
import { requestPermissionsForCall } from '../../permissions/requestPermissionsForCall';
import { CallCallingModel, type DialOptions } from '../models/CallCallingModel';
import { callStoreKey } from '../models/callStoreKey';

/** What the dialling chain reads and shows; tests give their own. */
export interface ZRCallDialingSources {
  readonly presence: (attendee: string) => Observable<Presence>;
  readonly featured: (userId: string) => Observable<boolean>;
  readonly camera: Observable<HardwareDeviceState>;
  /**
   * These three settings are typed unknown and compared with `=== true` where they are read, so a
   * missing or odd value counts as off.
   */
  readonly extendedPriceShowEnabled: Observable<unknown>;
  readonly priceInVideoInvitesEnabled: Observable<unknown>;
  readonly controlMediaInCallEnabled: Observable<unknown>;
  readonly profile: (attendee: string) => Observable<ProfileRecordResult>;
  readonly requestPermissionsForCall: () => Observable<boolean>;
  readonly showServiceCostInfo: () => Single<Result<void, unknown>>;
  readonly alert: () => SystemAlert;
  readonly dial: (userId: string, attendee: string, options: DialOptions) => void;
  readonly logCallStarted: (userId: string, attendee: string, dialSource?: string) => void;
}

/**
 * Deferred streams and arrow functions put off each `shared()` lookup until a dial needs it, so
 * building the sources touches no service.
 */
const appSources = (): ZRCallDialingSources => ({
  presence: (attendee) => CachedUserPresence.shared(attendee).cachedPresence,
  featured: (userId) => UserRoles.shared(userId).userIsFeaturedMember,
  camera: defer(() => HardwareDevices.shared().camera),
  extendedPriceShowEnabled: defer(() => Config.shared().extendedPriceShowEnabled),
  priceInVideoInvitesEnabled: defer(() => Config.shared().priceInVideoInvitesEnabled),
  controlMediaInCallEnabled: defer(() => Config.shared().controlMediaInCallEnabled),
  profile: (attendee) => UserProfile.shared(attendee).profile,
  requestPermissionsForCall: () => requestPermissionsForCall(),
  showServiceCostInfo: () => showServiceCostInfo({ service: 'videochat' }),
  alert: () => systemAlert.get(),
  dial: (userId, attendee, options) =>
    Flux.shared().get(CallCallingModel, callStoreKey(userId, attendee)).actions.dial(options),
  logCallStarted: (userId, attendee, dialSource) =>
    CallEventsLog.shared(userId).logCallStarted(userId, attendee, dialSource),
});

const ALWAYS_EXEMPT = ['chat', 'message'];
/**
 * These skip the price only while priceInVideoInvitesEnabled gives true; otherwise they are
 * treated like any other dial source.
 */
const EXEMPT_WITH_PRICE_IN_INVITES = ['invitation-with-video', 'motivation-popup'];

const first = <T>(stream: Observable<T>) => Single.fromStream(stream);

/** A refusal of the chain: a failure with no reason. */
const refused = () => Single.error<void>(undefined);

const passes = (ok: boolean) => (ok ? Single.just() : refused());

/** Places outgoing calls on the first call stack, after the checks and prompts they need. */
export class ZRCallDialing {
  static shared = singleton((userId: string) => new ZRCallDialing(userId, appSources()));

  constructor(
    readonly userId: string,
    private readonly sources: ZRCallDialingSources,
  ) {}

  /**
   * Done once the start command is out; fails without a reason when a prompt is declined or
   * a permission refused, and then nothing is sent or logged. Runs when subscribed.
   */
  dial(attendee: string, mobileCam: boolean, dialSource?: string): Single<void> {
    // The order matters: dialling comes last because it sends the command and writes the log,
    // which must wait until every prompt has been accepted.
    return Single.defer(() => this.oneWayConfirmed(attendee, mobileCam)).pipe(
      switchMapSingle(() => this.permitted()),
      switchMapSingle(() => this.costAccepted(attendee, dialSource)),
      switchMapSingle(() => this.dialed(attendee, dialSource)),
    );
  }

  /** True when the user agreed to show video to an attendee who has none. */
  askForOneWayCallConfirmation(attendee: string): Observable<boolean> {
    // take(1) keeps a later profile update from replacing the open question with a second one. A
    // profile that did not load counts as a no, without an alert.
    return this.sources.profile(attendee).pipe(
      take(1),
      switchMap((result) => (result.isSuccessful ? this.asked(result.value.name) : of(false))),
    );
  }

  /**
   * Asks only when the user is not featured and the attendee shows no usable camera. With devices
   * of just 'mobilecam', a dial with mobileCam false asks the question, while one with mobileCam
   * true goes straight on.
   */
  private oneWayConfirmed(attendee: string, mobileCam: boolean): Single<void> {
    const { sources } = this;
    return first(sources.presence(attendee)).pipe(
      switchMapSingle(({ devices }) => {
        const camera = devices.some(
          ({ name }) => name === 'cam' || (mobileCam && name === 'mobilecam'),
        );
        return first(sources.featured(this.userId)).pipe(
          switchMapSingle((featured) =>
            featured || camera
              ? Single.just()
              : first(this.askForOneWayCallConfirmation(attendee)).pipe(switchMapSingle(passes)),
          ),
        );
      }),
    );
  }

  /**
   * Only a featured user has to grant access here. Anyone else goes on whatever the permission is,
   * and shareLocalVideo later decides what a denied camera means for the call.
   */
  private permitted(): Single<void> {
    const { sources } = this;
    return Single.zip(first(sources.featured(this.userId)), first(sources.camera)).pipe(
      switchMapSingle(([featured, camera]) =>
        featured && camera.permission !== 'allowed'
          ? first(sources.requestPermissionsForCall()).pipe(switchMapSingle(passes))
          : Single.just(),
      ),
    );
  }

  /**
   * Unlike the other steps, this one looks at the attendee's featured role, not the user's: the
   * price is shown only for calls to a featured attendee.
   */
  private costAccepted(attendee: string, dialSource: string | undefined): Single<void> {
    const { sources } = this;
    return Single.zip(
      first(sources.extendedPriceShowEnabled),
      first(sources.featured(attendee)),
      first(sources.priceInVideoInvitesEnabled),
    ).pipe(
      switchMapSingle(([extendedPrice, attendeeFeatured, priceInInvites]) => {
        // A dial without a source is not exempt. 'chat' is exempt whatever the settings say;
        // 'motivation-popup' is exempt when priceInInvites is true and shows the price when it is
        // false.
        const exempt =
          !!dialSource &&
          (ALWAYS_EXEMPT.includes(dialSource) ||
            (priceInInvites === true && EXEMPT_WITH_PRICE_IN_INVITES.includes(dialSource)));
        if (extendedPrice !== true || !attendeeFeatured || exempt) return Single.just();
        return sources
          .showServiceCostInfo()
          .pipe(switchMapSingle((answer) => passes(answer.isSuccessful)));
      }),
    );
  }

  /**
   * Reads the camera again instead of taking it from permitted(), because the permission request
   * in between may have changed it.
   */
  private dialed(attendee: string, dialSource: string | undefined): Single<void> {
    const { sources, userId } = this;
    return Single.zip(
      first(sources.controlMediaInCallEnabled),
      first(sources.featured(userId)),
      first(sources.camera),
    ).pipe(
      switchMapSingle(([mediaControl, featured, camera]) => {
        // For a user who is not featured, with media control on and the camera denied, this gives
        // false, and the options become shareLocalVideo false, becomePayer true. An undefined
        // result leaves the key out altogether.
        const out = shareLocalVideo(mediaControl === true, featured, camera, dialSource);
        sources.dial(userId, attendee, {
          ...(out === undefined ? {} : { shareLocalVideo: out }),
          requestRemoteVideo: true,
          ...(featured ? {} : { becomePayer: true }),
          dialSource,
        });
        sources.logCallStarted(userId, attendee, dialSource);
        return Single.just();
      }),
    );
  }

  /**
   * The alert opens on subscription, so each subscriber gets an alert of its own.
   */
  private asked(name: string | undefined): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Returns a press handler instead of answering at once; completing after the value closes
      // the stream, as one alert gives one answer.
      const answer = (value: boolean) => () => {
        subscriber.next(value);
        subscriber.complete();
      };
      this.sources.alert().show(
        Localization.shared().localizeSync('/call', 'one-way-camera-start-alert-message', {
          name: name ?? '',
        }),
        '',
        [
          {
            text: String(localizeResource('/call#one-way-camera-start-alert-share-action-title')),
            onPress: answer(true),
          },
          {
            text: String(localizeResource('/commons#cancel')),
            style: 'cancel',
            onPress: answer(false),
          },
        ],
      );
    });
  }
}

/** Whether the user's camera goes out; absent leaves it to the session's default. */
function shareLocalVideo(
  mediaControl: boolean,
  featured: boolean,
  camera: HardwareDeviceState,
  dialSource: string | undefined,
): boolean | undefined {
  // This test comes first, so with media control off, or for a featured user, the result is true
  // even when the camera is denied.
  if (!mediaControl || featured) return true;
  if (camera.permission === 'denied') return false;
  return dialSource === 'gallery' ? true : undefined;
}
