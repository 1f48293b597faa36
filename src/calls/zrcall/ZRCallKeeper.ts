/*
 * Links the phone's call screen with the in-app call state in both directions. Screen events enter
 * through `handle`, are matched by `callUUID` against the `calls` map and leave as commands to the
 * sources. State changes of the signed-in user's call travel the other way and end the matching
 * native call. Both directions share `calls`, and `visible` is recomputed from its size whenever
 * an entry goes. `start` connects the two streams, and the work begun for single events hangs on
 * the same `work` subscription, so it all stops together.
 */
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subscription,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  first,
  firstValueFrom,
  map,
  of,
  pairwise,
  switchMap,
  take,
  tap,
  timeout,
} from 'rxjs';
import { Platform } from 'react-native';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { firstSignedInUserId } from '@/identity/session/firstSignedInUserId';
import { localizeResource } from '@/localization/localizeResource';
import {
  type NativeCallEvent,
  type NativeCallEventRecord,
  type NativeCallScreen,
  type NativeCallScreenOptions,
  nativeCallScreen,
} from '@/platform/media/call-screen';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import { CallInterrupting } from '../interruption/CallInterrupting';
import { ZRCallApi } from './ZRCallApi';
import { ZRCallMedia } from './media/ZRCallMedia';
import type { CallOperatorState } from './models/CallOperatorModel';
import { callParty } from './models/callParty';
import { callStateOf } from './models/callStateOf';
import { answerRingingCall, rejectRingingCall } from './models/ringingCallAnswers';
import type { MediaMessage } from './session/MediaMessage';
import { ZRCallSync } from './sync/ZRCallSync';

/** How long an answered call's invite may take to ring before the native call is given up. */
export const RINGING_PATIENCE = 2_000;

/**
 * What later events need from the incoming-call payload: answer, end and mute find it by
 * `callUUID` and don't read the payload again. `attendeeId` holds the payload's `senderId`, which
 * is compared with the party of the in-app call.
 */
interface VoipCall {
  readonly attendeeId: string;
  readonly mediaMessageUri: string;
}

/**
 * Everything the keeper reaches outside itself. The members are functions, so a service is looked
 * up when it is used and not when the keeper is built.
 */
export interface ZRCallKeeperSources {
  readonly userId: () => Observable<string | undefined>;
  readonly callState: (userId: string) => Observable<CallOperatorState>;
  readonly answer: (userId: string, attendeeId: string) => void;
  readonly reject: (userId: string, attendeeId: string) => void;
  readonly interrupt: (userId: string, cta: string) => void;
  readonly fetch: (uri: string) => Observable<MediaMessage>;
  /** Hands a call message to the call bus; `done` once the session gate has taken it. */
  readonly emit: (message: MediaMessage, done?: () => void) => void;
  readonly setLocalAudioEnabled: (userId: string, attendeeId: string, enabled: boolean) => void;
  readonly open: (uri: string, source: string) => void;
  readonly screen: () => NativeCallScreen;
  readonly productName: () => Observable<unknown>;
  readonly platform: () => string;
}

const appSources: ZRCallKeeperSources = {
  userId: () => Session.shared().userId,
  callState: callStateOf,
  answer: answerRingingCall,
  reject: rejectRingingCall,
  interrupt: (userId, cta) => CallInterrupting.shared(userId).interrupt(cta),
  fetch: (uri) => ZRCallSync.shared().syncMessageWithUri(uri),
  // Without a callback `done` is left out rather than passed on as undefined, so the emission
  // carries the message as its sole argument.
  emit: (message, done) =>
    done === undefined
      ? ZRCallApi.shared().emit('event.dialogs.media.messages.added', message)
      : ZRCallApi.shared().emit('event.dialogs.media.messages.added', message, done),
  setLocalAudioEnabled: (userId, attendeeId, enabled) =>
    new ZRCallMedia(userId, attendeeId).setLocalAudioEnabled(enabled),
  open: (uri, source) => DeepLinking.shared().open(uri, source),
  screen: () => nativeCallScreen.get(),
  productName: () => Config.shared().resolver.paramWithPath(['product', 'name']),
  platform: () => Platform.OS,
};

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * Built on each call, so the texts are localized at setup and not when the module loads.
 */
const androidOptions = (): NativeCallScreenOptions => ({
  alertTitle: text('/call#permission-alert-title'),
  alertDescription: text('/call#permission-alert-description'),
  cancelButton: text('/commons#cancel'),
  okButton: text('/commons#ok'),
  imageName: 'phone_account_icon',
  additionalPermissions: [],
});

const iosOptions = (appName: unknown): NativeCallScreenOptions => ({
  appName,
  imageName: 'callkit-app-icon',
  handleType: 'generic',
  maximumCallGroups: '1',
  maximumCallsPerCallGroup: '1',
});

/**
 * Keeps the calls that the phone's own call screen shows for the older stack's calls: it says
 * whether one shows, turns what the user does there into the older stack's commands, and takes
 * a call off that screen once its call on the older stack ended.
 */
export class ZRCallKeeper {
  static shared = singleton(() => new ZRCallKeeper(appSources));

  /**
   * Keyed by `callUUID`. An entry lives from incoming-call until either side ends the call; a
   * second incoming-call with the same key replaces the first.
   */
  private readonly calls = new Map<string, VoipCall>();
  private readonly visible = new BehaviorSubject(false);
  private readonly work = new Subscription();

  /** Whether the system call screen shows a call. */
  readonly nativeCallVisible: Observable<boolean> = this.visible.asObservable();

  constructor(private readonly sources: ZRCallKeeperSources) {}

  /**
   * Ties `work` to the caller's subscription. A closed rxjs subscription tears down at once
   * whatever is added to it, so a keeper serves a single lifetime and is not restarted after
   * teardown.
   */
  start(subscription: Subscription): void {
    subscription.add(this.work);
    const { userId, callState, screen } = this.sources;
    // `pairwise` sits inside `switchMap`, so pairs begin anew with each user id and the last state
    // of one user never meets the first state of the next.
    this.work.add(
      userId()
        .pipe(
          filter((id): id is string => !!id),
          switchMap((user) => callState(user).pipe(pairwise())),
        )
        .subscribe(([before, after]) => {
          // Only the step from a live call to idle goes on: ringing then idle passes, idle then
          // idle returns. The party is read from `before`, the state in which the call still
          // existed.
          if (before.status === 'idle' || after.status !== 'idle') return;
          const attendee = callParty(before);
          if (attendee !== undefined) this.endNativeCallOf(attendee);
        }),
    );
    this.work.add(screen().events.subscribe((event) => this.handle(event)));
  }

  /** Gives the phone's call screen the app's name, icon and permission texts. */
  setupNativeCallScreen(): Promise<boolean> {
    const { platform, productName, screen } = this.sources;
    // iOS waits for the first product name, and the promise rejects if that stream ends without
    // one. Any other platform gets the permission texts at once.
    const options =
      platform() === 'ios' ? productName().pipe(first(), map(iosOptions)) : of(androidOptions());
    return firstValueFrom(options).then((built) => screen().setup(built));
  }

  /**
   * Records the call and shows it before the message is fetched, so an answer or end that comes
   * during the fetch already finds its entry. A failed fetch emits nothing and leaves the entry in
   * place.
   */
  onIncomingCall(event: NativeCallEventRecord): void {
    this.calls.set(event.callUUID, {
      attendeeId: event.payload?.senderId ?? '',
      mediaMessageUri: event.payload?.mediaMessageUri ?? '',
    });
    this.visible.next(true);
    const uri = event.payload?.mediaMessageUri ?? '';
    this.withUser(() => this.fetched(uri).pipe(tap((message) => this.sources.emit(message))));
  }

  /**
   * Runs strictly in order: free the line of another party, bring the invite in, wait for ringing,
   * answer. The `RINGING_PATIENCE` clock starts only after `broughtIn` emits, so a slow fetch
   * doesn't use up the 2000 ms.
   */
  onAnswerCall(event: NativeCallEventRecord): void {
    const call = this.calls.get(event.callUUID);
    if (call === undefined) return;
    this.withUser((user) =>
      this.clearedFor(user, call.attendeeId).pipe(
        switchMap(() => this.broughtIn(user, call)),
        switchMap(() =>
          this.sources.callState(user).pipe(
            first(({ status }) => status === 'ringing'),
            timeout({ first: RINGING_PATIENCE, with: () => of(null) }),
          ),
        ),
        tap((ringing) => {
          // Null stands for the timeout. The entry stays in `calls` here; `onEndCall` removes it
          // when the screen reports the end.
          if (ringing === null) this.sources.screen().endCall(event.callUUID);
          else this.sources.answer(user, call.attendeeId);
        }),
      ),
    );
  }

  onEndCall(event: NativeCallEventRecord): void {
    const call = this.calls.get(event.callUUID);
    if (call === undefined) {
      this.visible.next(this.calls.size > 0);
      return;
    }
    // Removed before the in-app command goes out, so the idle state which that command leads to
    // finds no entry and `endNativeCallOf` doesn't end the same call again. With two calls held,
    // ending one leaves size 1 and `visible` true.
    this.calls.delete(event.callUUID);
    this.visible.next(this.calls.size > 0);
    this.withUser((user) =>
      this.sources.callState(user).pipe(
        take(1),
        tap((state) => {
          // A ringing invite from this very attendee is declined; in the other cases the running
          // call is stopped as if by its stop button.
          if (state.status === 'ringing' && state.invite.sender === call.attendeeId) {
            this.sources.reject(user, call.attendeeId);
          } else {
            this.sources.interrupt(user, 'stop-button');
          }
        }),
      ),
    );
  }

  onToggleMute(event: NativeCallEventRecord): void {
    const call = this.calls.get(event.callUUID);
    if (call === undefined) return;
    // The flag is inverted: `muted` true gives `enabled` false. The command runs while the
    // argument of `of` is evaluated, once a user id is there.
    this.withUser((user) =>
      of(this.sources.setLocalAudioEnabled(user, call.attendeeId, !event.muted)),
    );
  }

  onOutgoingCall(event: NativeCallEventRecord): void {
    // The handle is the attendee's id as the phone gives it: a path segment of the link.
    if (!event.handle) return;
    // Encoding keeps the handle within one segment: "a/b" becomes "a%2Fb".
    this.sources.open(
      `internal:///dialogs/${encodeURIComponent(event.handle)}/video-chat/outgoing`,
      'link',
    );
  }

  private handle({ name, record }: NativeCallEvent): void {
    if (name === 'incoming-call') this.onIncomingCall(record);
    else if (name === 'answer-call') this.onAnswerCall(record);
    else if (name === 'end-call') this.onEndCall(record);
    else if (name === 'toggle-mute') this.onToggleMute(record);
    else this.onOutgoingCall(record);
  }

  /**
   * Runs `work` with the signed-in user's id. Failures inside it, a synchronous throw included,
   * end just this piece of work quietly; the event subscription made in `start` goes on.
   */
  private withUser(work: (user: string) => Observable<unknown>): void {
    this.work.add(
      firstSignedInUserId(this.sources.userId())
        .pipe(
          switchMap(work),
          catchError(() => EMPTY),
        )
        .subscribe(),
    );
  }

  /** The call's message, nothing when it cannot be fetched. */
  private fetched(uri: string): Observable<MediaMessage> {
    // `defer` turns a synchronous throw of `fetch` into a stream error, and `first` turns an empty
    // stream into one, so both end in the same `catchError`.
    return defer(() => this.sources.fetch(uri)).pipe(
      first(),
      catchError(() => EMPTY),
    );
  }

  /** Ends another party's call first, then waits until the user's call is idle. */
  private clearedFor(user: string, attendee: string): Observable<unknown> {
    const { callState, reject, interrupt } = this.sources;
    return callState(user).pipe(
      take(1),
      switchMap((state) => {
        const party = callParty(state);
        if (party === undefined || party === attendee) return of(state);
        if (state.status === 'ringing') reject(user, party);
        else interrupt(user, 'stop-button');
        // Asks for the state afresh after the command, since the one taken above was read before
        // the other call ended.
        return callState(user).pipe(first(({ status }) => status === 'idle'));
      }),
    );
  }

  /** Rings the answered call's invite unless one rings already; done when the gate took it. */
  private broughtIn(user: string, call: VoipCall): Observable<unknown> {
    // Emits once in either case, because the ringing wait in `onAnswerCall` starts on that value.
    // A failed fetch therefore still yields undefined through `defaultIfEmpty`, and the timeout
    // then ends the native call instead of leaving it on screen.
    return this.sources.callState(user).pipe(
      take(1),
      switchMap((state) =>
        state.status === 'ringing'
          ? of(undefined)
          : this.fetched(call.mediaMessageUri).pipe(
              switchMap(
                (message) =>
                  new Observable<void>((taken) =>
                    this.sources.emit(message, () => {
                      taken.next();
                      taken.complete();
                    }),
                  ),
              ),
              defaultIfEmpty(undefined),
            ),
      ),
    );
  }

  private endNativeCallOf(attendee: string): void {
    for (const [callUUID, call] of this.calls) {
      if (call.attendeeId !== attendee) continue;
      // Deleted before `endCall`, so an end-call event that the screen sends in reply finds no
      // entry in `onEndCall` and triggers no reject or interrupt.
      this.calls.delete(callUUID);
      this.visible.next(this.calls.size > 0);
      this.sources.screen().endCall(callUUID);
      return;
    }
  }
}
