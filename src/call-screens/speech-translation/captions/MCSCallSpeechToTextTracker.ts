/*
 * Watches caption state, popups, the call and the caption messages, and turns their changes into
 * analytics events. While the feature is enabled, one merged stream runs a watcher for each kind
 * of event; switching it off unsubscribes them all, and switching it on again starts them with
 * fresh comparisons. Each watcher reduces its source to the values that identify an event and
 * drops repeats before logging. Popup and status watchers also pause while speech-to-speech is
 * available, whereas locales and utterances are reported regardless.
 */
import {
  type Observable,
  EMPTY,
  type Subscription,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  pairwise,
  scan,
  shareReplay,
  startWith,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSCallSpeechToSpeech, type SpeechToSpeechState } from '../MCSCallSpeechToSpeech';
import { MCSCallSpeechToText, type MCSCallSpeechToTextState } from './MCSCallSpeechToText';
import { MCSCallSpeechToTextEventsLog } from './MCSCallSpeechToTextEventsLog';
import type { CaptionMessage } from './MCSCallSpeechToTextMessagesTranslator';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from '../popup-offers/MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from '../popup-offers/MCSCallSpeechTranslationWelcomePopupAppearance';

/**
 * All inputs are passed in as streams or narrow objects, so the tracker can run without the app's
 * shared services.
 */
export interface SpeechToTextTrackerSources {
  /**
   * Only a value strictly equal to true enables reporting; other truthy values count as off.
   */
  readonly enabled: Observable<unknown>;
  /**
   * Undefined means there is no caption state. Status reporting reads that as captions off, while
   * locale reporting skips it.
   */
  readonly speechToTextState: Observable<MCSCallSpeechToTextState | undefined>;
  /**
   * Each emission is the whole current list, not an increment; new utterances are found by
   * comparing it with the list before.
   */
  readonly messages: Observable<readonly CaptionMessage[]>;
  readonly speechToSpeechState: Observable<SpeechToSpeechState>;
  readonly settingsVisible: Observable<boolean>;
  readonly welcomeVisible: Observable<boolean>;
  readonly callState: Observable<MCSCallState>;
  /**
   * Maps an MCS user id to the product's user id, or to null when there is none.
   */
  readonly resolver: Pick<MCSUserIdResolver, 'id'>;
  readonly log: MCSCallSpeechToTextEventsLog;
}

/**
 * The deferred entries fetch their shared service only on subscription, so the caption, call and
 * speech-to-speech services are not touched until the tracker needs them. The popup, resolver and
 * log instances are fetched as soon as the sources are built.
 */
const appSources = (userId: string): SpeechToTextTrackerSources => ({
  enabled: defer(() => Config.shared().mcs.callSpeechToText.enabled),
  speechToTextState: defer(() => MCSCallSpeechToText.shared(userId).state),
  messages: defer(() => MCSCallSpeechToText.shared(userId).messages),
  speechToSpeechState: defer(() => MCSCallSpeechToSpeech.shared(userId).state),
  settingsVisible: MCSCallSpeechTranslationSettingsPopupAppearance.shared().visible,
  welcomeVisible: MCSCallSpeechTranslationWelcomePopupAppearance.shared().visible,
  callState: defer(() => MCSCall.shared(userId).state),
  resolver: MCSUserIdResolver.shared(userId),
  log: MCSCallSpeechToTextEventsLog.shared(userId),
});

/** The finished utterances, each once: a later message with a kept id is dropped. */
function finished(messages: readonly CaptionMessage[]): CaptionMessage[] {
  const ids = new Set<string>();
  return messages.filter(({ id, isFinal }) => {
    // An unfinished message does not claim its id, so it cannot hide a finished one with the same
    // id further down the list.
    if (!isFinal || ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}

/** Reports the use of live captions: popups shown, switches, caption languages, utterances. */
export class MCSCallSpeechToTextTracker {
  static shared = singleton(
    (userId: string) => new MCSCallSpeechToTextTracker(userId, appSources(userId)),
  );

  /**
   * The user id is the product's id of the local user and stands for them as sender or recipient
   * in message events.
   */
  constructor(
    readonly userId: string,
    private readonly sources: SpeechToTextTrackerSources,
  ) {}

  /**
   * The caller owns the lifetime: unsubscribing the given subscription ends all reporting. A
   * repeated enabled value must not restart the watchers, since a restart would take a new message
   * baseline and could report a status or locale twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.sources.enabled
        .pipe(
          map((enabled) => enabled === true),
          distinctUntilChanged(),
          switchMap((enabled) => (enabled ? this.watchers() : EMPTY)),
        )
        .subscribe(),
    );
  }

  private watchers(): Observable<unknown> {
    const { speechToTextState, speechToSpeechState, settingsVisible, welcomeVisible, log } =
      this.sources;
    // Keeps the last defined state, so its call id and locale stay known after the state becomes
    // undefined. The locale watcher below stays subscribed, which lets popup watchers that start
    // later receive the replayed state at once.
    const latestState = speechToTextState.pipe(
      filter((state): state is MCSCallSpeechToTextState => state !== undefined),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const latestCallId = latestState.pipe(map(({ callId }) => callId));
    // Speech-to-speech reports for itself: captions' popups and switches are not told then.
    const whileNoSpeechToSpeech = (watcher: () => Observable<unknown>) =>
      speechToSpeechState.pipe(
        map(({ available }) => available),
        distinctUntilChanged(),
        switchMap((available) => (available ? EMPTY : watcher())),
      );
    // Reports on either side's change: a popup already open when the call id arrives goes from
    // (true, undefined) to (true, 'c1') and is told then. Other state updates repeat the same pair
    // and are dropped.
    const popupShown = (visible: Observable<boolean>, report: (callId: string) => void) =>
      whileNoSpeechToSpeech(() =>
        combineLatest([visible, latestCallId.pipe(startWith(undefined))]).pipe(
          distinctUntilChanged<[boolean, string | undefined]>(equal),
          tap(([shown, callId]) => {
            // Closing a popup logs nothing, but it has to pass through the comparison so that the
            // next opening counts as a change.
            if (shown && callId !== undefined) report(callId);
          }),
        ),
      );
    return merge(
      popupShown(settingsVisible, (callId) => log.logSpeechToTextSettingsPopupShown(callId)),
      popupShown(welcomeVisible, (callId) => log.logSpeechToTextWelcomePopupShown(callId)),
      whileNoSpeechToSpeech(() => this.statusChanges()),
      latestState.pipe(
        map(({ callId, userLocale }) => [callId, userLocale] as const),
        distinctUntilChanged<readonly [string, string]>(equal),
        tap(([callId, locale]) => log.logSpeechToTextLocaleChanged(callId, locale)),
      ),
      this.finishedMessages(latestState),
    );
  }

  /**
   * When speech-to-speech stops being available this is subscribed anew with an empty memory, so
   * the current status of a speaking call is told again.
   */
  private statusChanges(): Observable<unknown> {
    const { callState, speechToTextState, log } = this.sources;
    // The call's id and type change together: the id stays the last speaking call's.
    const call = callState.pipe(
      scan<MCSCallState, { callId?: string; callType?: string }>(
        (last, { status, callId, callType }) => ({
          callId: status === 'speaking' && callId !== undefined ? callId : last.callId,
          callType,
        }),
        {},
      ),
      filter((known): known is { callId: string; callType?: string } => known.callId !== undefined),
    );
    // Emits once both a speaking call and a caption state, even an undefined one, have been seen.
    // For a call c1 with captions switched on and then ended this gives (c1, false, 'call'), (c1,
    // true, 'call'), (c1, false, 'call') and finally (c1, false) without a type.
    return combineLatest([
      call,
      speechToTextState.pipe(map((state) => state?.userEnabled ?? false)),
    ]).pipe(
      map(([{ callId, callType }, enabled]): [string, boolean, string | undefined] => [
        callId,
        enabled,
        callType,
      ]),
      distinctUntilChanged<[string, boolean, string | undefined]>(equal),
      tap(([callId, enabled, callType]) =>
        log.logSpeechToTextStatusChanged(callId, enabled, callType),
      ),
    );
  }

  private finishedMessages(latestState: Observable<MCSCallSpeechToTextState>): Observable<unknown> {
    const { messages, speechToTextState, resolver, log } = this.sources;
    // Built on the raw state rather than the latest defined one: when the state goes away the id
    // becomes null at once, so an ended call's attendee is not applied to later utterances. A new
    // state cancels a lookup still running.
    const attendeeProductId = speechToTextState.pipe(
      switchMap((state) => (state ? resolver.id(state.attendeeId).asObservable() : of(null))),
    );
    // Messages alone trigger reports; the state and the attendee are only sampled. Utterances that
    // finish before both have a value are passed over, not queued.
    return messages.pipe(
      map(finished),
      // The first list is the baseline: what finished before the tracker ran is not told.
      pairwise(),
      map(([before, now]) => {
        // With m1 finished before and m1 and m2 finished now, only m2 is left. Ids decide, so a
        // changed text under a known id is not new.
        const told = new Set(before.map(({ id }) => id));
        return now.filter(({ id }) => !told.has(id));
      }),
      distinctUntilChanged((a, b) =>
        equal(
          a.map(({ id }) => id),
          b.map(({ id }) => id),
        ),
      ),
      withLatestFrom(latestState, attendeeProductId),
      tap(([fresh, state, attendee]) => {
        // The whole batch is skipped, and it is not retried: the next comparison already counts
        // these utterances as seen.
        if (attendee === null) return;
        fresh.forEach(({ callId, text, userId }) => {
          // Both sides of this comparison are MCS ids. The event itself needs product ids, so the
          // local user becomes the tracker's own user id and the other side the resolved attendee.
          const own = userId === state.userId;
          log.logSpeechToTextMessage(
            callId,
            text || '',
            own ? this.userId : attendee,
            own ? attendee : this.userId,
          );
        });
      }),
    );
  }
}
