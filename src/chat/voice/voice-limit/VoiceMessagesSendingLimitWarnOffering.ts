/*
 * Decides whether to warn a user about a run of unanswered voice messages in the open chat.
 * Settings and the open chat's attendee select a check; the check waits until the chat is not
 * active, loads the dialog, looks for the run at its top and compares its age, and that of the
 * last answer, with the server time. The result feeds canOffer, which an ended offer also sets to
 * false until the next check emits. Other parts of the app come in through one factory, so a test
 * can supply its own subjects.
 */
import {
  type Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import type { ReadList } from '@/core/collections/SharedList';
import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { dialogSource } from '../../banners/paywall/dialogState';

/**
 * The offer carries no data: the fact that it exists is the whole message.
 */
export type VoiceLimitWarning = Readonly<Record<string, never>>;

export interface VoiceSeriesSettings {
  /** L: the warning needs L + 1 outgoing voice messages in a row. */
  readonly limit: number;
  /** How recent the oldest message of the run must be, in milliseconds. */
  readonly ttl: number;
  /** How long ago the attendee's last message must be, in milliseconds. */
  readonly activationTime: number;
}

export interface VoiceLimitDialog {
  /** Newest first. */
  readonly messages: Observable<ReadList<DialogMessage>>;
  readonly load: () => void;
}

export interface VoiceMessagesSendingLimitParts {
  readonly settings: Observable<Readonly<Record<string, unknown>>>;
  /**
   * Null stands for no open chat and turns the warning off.
   */
  readonly chatAttendee: Observable<string | null>;
  readonly activeChats: Observable<readonly string[]>;
  readonly dialog: (attendeeId: string) => VoiceLimitDialog;
  readonly serverTime: () => Single<number>;
}

const appParts = (userId: string): VoiceMessagesSendingLimitParts => ({
  settings: Config.shared().voiceMessagesSettings,
  chatAttendee: ChatAppearance.shared().chatAttendee,
  activeChats: ActiveChats.shared(userId).activeChats,
  dialog: (attendeeId) => {
    const source = dialogSource(userId, attendeeId);
    return { messages: source.state.pipe(map(({ messages }) => messages)), load: source.load };
  },
  serverTime: () => ServerDate.shared().currentTime(),
});

/**
 * Strings, NaN, zero and negative numbers all become null, so one unusable value switches the
 * whole warning off.
 */
const positive = (value: unknown): number | null =>
  typeof value === 'number' && value > 0 ? value : null;

/** The series settings, or null while any of them is absent or 0: the warning is off then. */
export function seriesSettings(
  values: Readonly<Record<string, unknown>>,
): VoiceSeriesSettings | null {
  const limit = positive(values.messagesSeriesLimit);
  const ttl = positive(values.messagesSeriesLimitTtl);
  const activationTime = positive(values.messagesSeriesLimitActivationTime);
  return limit === null || ttl === null || activationTime === null
    ? null
    : { limit, ttl, activationTime };
}

interface Run {
  /** The oldest message of the run. */
  readonly since: number;
  /** The attendee's newest message, if any. */
  readonly answered?: number;
}

/** The run of L + 1 outgoing voice messages at the top of the dialog, or null. */
export function unansweredVoiceRun(messages: ReadList<DialogMessage>, limit: number): Run | null {
  // With a limit of 5 this takes the six newest messages; five are too few, and a single text or
  // incoming message among the six breaks the run.
  const run = messages.slice(0, limit + 1);
  if (run.length < limit + 1) return null;
  if (!run.every((message) => message.outgoing === true && message.type === MessageType.Voice)) {
    return null;
  }
  // The list is newest first, so the first message that is not outgoing is the latest answer. It
  // lies below the run, which holds outgoing messages only.
  const answer = messages.find((message) => message.outgoing !== true);
  return { since: run[run.length - 1].timestamp ?? 0, answered: answer?.timestamp };
}

/**
 * seriesSettings builds a new object for each emission, so identity is not enough. Without
 * comparing the values, an unrelated settings change would restart the check and load the dialog
 * again.
 */
const sameSettings = (a: VoiceSeriesSettings | null, b: VoiceSeriesSettings | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.limit === b.limit &&
    a.ttl === b.ttl &&
    a.activationTime === b.activationTime);

/**
 * Warns a user to whom the voice-series limit applies, in a quiet chat, after a run of voice
 * messages the attendee has not answered. It only warns: nothing is blocked.
 */
export class VoiceMessagesSendingLimitWarnOffering extends Offering<VoiceLimitWarning, boolean> {
  static shared = singleton(
    (userId: string) => new VoiceMessagesSendingLimitWarnOffering(userId, () => appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    makeParts: () => VoiceMessagesSendingLimitParts,
  ) {
    super();
    // The parts are made on subscription, not in the constructor, and made anew when a subscriber
    // comes after the last one has left.
    this.canOffer = defer(() => {
      const parts = makeParts();
      const checked = combineLatest([
        parts.settings.pipe(map(seriesSettings), distinctUntilChanged(sameSettings)),
        parts.chatAttendee,
      ]).pipe(
        switchMap(([settings, attendeeId]) =>
          settings === null || attendeeId === null
            ? of(false)
            : this.warnedIn(parts, attendeeId, settings),
        ),
      );
      // The leading false gives subscribers a value before settings and chat have arrived. An
      // offer result of either kind forces false; a later emission of the check, for example on a
      // new message list, can turn it back to true.
      return concat(of(false), merge(checked, this.offeringResult.pipe(map(() => false))));
    }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  protected start(): OfferOutcome<VoiceLimitWarning> {
    return Single.just(Result.success({}));
  }

  private warnedIn(
    parts: VoiceMessagesSendingLimitParts,
    attendeeId: string,
    { limit, ttl, activationTime }: VoiceSeriesSettings,
  ): Observable<boolean> {
    // Changes of the list that concern other chats are dropped here, so they do not reload this
    // dialog.
    const active = parts.activeChats.pipe(
      map((ids) => ids.includes(attendeeId)),
      distinctUntilChanged(),
    );
    return active.pipe(
      switchMap((isActive) => {
        // While the chat is active its dialog is neither built nor loaded; when it goes quiet, the
        // check starts over.
        if (isActive) return of(false);
        const dialog = parts.dialog(attendeeId);
        return defer(() => {
          dialog.load();
          return dialog.messages;
        }).pipe(
          switchMap((messages) => {
            const run = unansweredVoiceRun(messages, limit);
            if (run === null) return of(false);
            // The time is asked once for each message list, so the passing of time alone does not
            // change the result. Both bounds are strict: a run exactly ttl old, or an answer
            // exactly activationTime old, gives no warning.
            return parts
              .serverTime()
              .asObservable()
              .pipe(
                map(
                  (now) =>
                    now - run.since < ttl &&
                    (run.answered === undefined || now - run.answered > activationTime),
                ),
              );
          }),
        );
      }),
    );
  }
}
