import {
  type Observable,
  filter,
  finalize,
  first,
  map,
  merge,
  of,
  switchMap,
  throwError,
  timer,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, textField } from '@/api/server-records/decoding/malformedRecords';
import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { generateGuid } from '@/core/identifiers';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { Session } from '@/identity/session/Session';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { Navigator } from '@/ui/navigation/Navigator';
import { MessagesAdapterModel, getId } from '@/messaging/messages/view-model/MessagesAdapterModel';
import { MessageDeliveryStatusDto } from '@/messaging/messages/MessageDto';
import { MessageType } from '@/messaging/messages/MessageType';
import type { Cheer } from '../sets/Cheer';
import { CheersProcessing } from '../sets/CheersProcessing';
import { CheerSentWithBalanceRefillingInterceptor } from './CheerSentWithBalanceRefillingInterceptor';
import { CheersPreferences } from './CheersPreferences';
import { confirmCheerSending, type CheerConfirmation } from './confirmCheerSending';
import {
  type CheerSendingMeta,
  type CheerSendingResult,
  SendCheerInterceptor,
} from './SendCheerInterceptor';

/** One layer of the sending chain: the cheer, its recipient and where the send started. */
export type CheerSend = (
  cheer: Cheer,
  attendeeId: string,
  cta?: string,
) => Single<CheerSendingResult>;

/** The innermost send, given what the confirmation step saw. */
export type RawCheerSend = (
  cheer: Cheer,
  attendeeId: string,
  cta: string,
  meta: CheerSendingMeta | undefined,
) => Single<CheerSendingResult>;

export interface CheerSendingParts {
  readonly userId: () => Observable<string | undefined>;
  readonly confirmationEnabled: () => Observable<unknown>;
  readonly oneTouchSendingEnabled: (userId: string) => Observable<boolean>;
  readonly setOneTouchSending: (userId: string, value: boolean) => Single<void>;
  /** Asks before the send; `always` asks even where the user chose one-touch sending. */
  readonly confirm: (
    cheer: Cheer,
    ownerId: string,
    userId: string,
    always: boolean,
  ) => Single<CheerConfirmation>;
  readonly notifyOneTouchSendingActivated: () => void;
  readonly updateCredentials: <T>(
    action: (completed: boolean, failure: unknown) => Single<T>,
  ) => Single<T>;
  /** Sends the cheer message under the tag; the callback hears of a failed request. */
  readonly sendMessage: (
    userId: string,
    attendeeId: string,
    cheer: Cheer,
    tag: string,
    failed: (failure: unknown) => void,
  ) => void;
  /** The user's real-time message records. */
  readonly messageEvents: (userId: string) => Observable<unknown>;
  readonly newTag: () => string;
  /** How long a send waits for its delivery report, in milliseconds. */
  readonly deliveryTimeout: number;
}

/** A delivery report that names no message of this send may still come late for one. */
export const DELIVERY_TIMEOUT = 60_000;

const MESSAGE_EVENT = 'message:message:v2';

export const appCheerSendingParts = (): CheerSendingParts => ({
  userId: () => Session.shared().userId,
  confirmationEnabled: () => Config.shared().sendCheerConfirmationEnabled,
  oneTouchSendingEnabled: (userId) => CheersPreferences.shared(userId).oneTouchSendingEnabled,
  setOneTouchSending: (userId, value) => CheersPreferences.shared(userId).setOneTouchSending(value),
  confirm: (cheer, ownerId, userId, always) =>
    confirmCheerSending(cheer, ownerId, {
      oneTouchSendingEnabled: () =>
        always ? of(false) : CheersPreferences.shared(userId).oneTouchSendingEnabled,
      navigator: Navigator.shared(),
    }),
  notifyOneTouchSendingActivated: () =>
    UserNotifying.shared().notifyUser(
      { type: NotificationType.CheersOneTapSendingActivated },
      NotificationPriority.Low,
    ),
  updateCredentials: (action) =>
    CredentialsUpdating.shared().updateCredentials((outcome) =>
      action(outcome.isSuccessful, outcome.error),
    ),
  sendMessage: (userId, attendeeId, cheer, tag, failed) =>
    Flux.shared()
      .get(MessagesAdapterModel, getId(userId, attendeeId))
      .actions.send(
        MessageType.Cheer,
        { basename: cheer.basename, price: cheer.price },
        tag,
        undefined,
        (failure) => {
          if (failure !== undefined) failed(failure);
        },
      ),
  messageEvents: (userId) => EventsInbox.shared(userId).events(MESSAGE_EVENT),
  newTag: () => String(generateGuid()),
  deliveryTimeout: DELIVERY_TIMEOUT,
});

interface DeliveryReport {
  readonly tag?: unknown;
  readonly recipient?: unknown;
  readonly status?: unknown;
  readonly meta?: { readonly reference?: unknown };
}

const reportOf = (payload: unknown): DeliveryReport =>
  typeof payload === 'object' && payload !== null ? (payload as DeliveryReport) : {};

/** The record is the report of the cheer sent under the tag; a malformed one throws. */
const isCheerReport = (report: DeliveryReport, tag: string) =>
  typeof report.meta?.reference === 'string' &&
  report.meta.reference.includes('cheer') &&
  textField(report.tag, 'tag') === tag;

const signedInUser = (parts: CheerSendingParts) =>
  Single.fromStream(parts.userId().pipe(filter((id): id is string => !!id)));

/**
 * Sends the cheer message and yields its delivery as the server reports it. The cheer counts
 * as being sent until then, or until the report is overdue or the request failed.
 */
export function rawCheerSend(parts: CheerSendingParts): RawCheerSend {
  return (cheer, attendeeId, cta, meta) =>
    Single.defer(() => {
      const processing = CheersProcessing.shared(cheer.reference);
      processing.startProcessing();
      const tag = parts.newTag();
      return signedInUser(parts)
        .pipe(
          switchMapSingle((userId) =>
            Single.fromStream(
              new Single<DeliveryReport>((emitter) => {
                const reports = parts.messageEvents(userId).pipe(
                  map(reportOf),
                  decodeEvents('cheer delivery reports', (report) =>
                    isCheerReport(report, tag) ? report : undefined,
                  ),
                  filter((report) => report !== undefined),
                );
                const overdue = timer(parts.deliveryTimeout).pipe(
                  switchMap(() =>
                    throwError(() => new Error('The cheer was not reported delivered in time')),
                  ),
                );
                const waiting = merge(reports, overdue)
                  .pipe(first())
                  .subscribe({ next: emitter.success, error: emitter.error });
                parts.sendMessage(userId, attendeeId, cheer, tag, emitter.error);
                return () => waiting.unsubscribe();
              }).asObservable(),
            ),
          ),
          mapSingle((report): CheerSendingResult => ({
            price: cheer.price,
            amount: cheer.amount,
            id: String(report.tag),
            recipientId: String(report.recipient ?? attendeeId),
            status: Number(report.status),
            cta,
            cheerName: cheer.shortName,
            ...(cta === 'tape' ? { meta: meta ?? {} } : {}),
            isDiscounted: cheer.isDiscounted,
            mask: cheer.mask === true,
          })),
        )
        .pipe((single) =>
          Single.fromStream(single.asObservable().pipe(finalize(() => processing.endProcessing()))),
        );
    });
}

/** Each send that went out is told to the user's listeners of sent cheers, delivered or not. */
export function sendCheerWithSentReport(
  send: RawCheerSend,
  parts: CheerSendingParts,
  interceptor: (userId: string) => CheerSentWithBalanceRefillingInterceptor = (userId) =>
    CheerSentWithBalanceRefillingInterceptor.shared(userId),
): RawCheerSend {
  return (cheer, attendeeId, cta, meta) =>
    signedInUser(parts).pipe(
      switchMapSingle((userId) => {
        const report = (status: number, recipient: string) =>
          interceptor(userId).intercept({
            status,
            recipient,
            content: { basename: cheer.basename },
          });
        return send(cheer, attendeeId, cta, meta).pipe(
          mapSingle((result) => {
            report(result.status, result.recipientId);
            return result;
          }),
          catchErrorInSingle((failure) => {
            report(MessageDeliveryStatusDto.Failed, attendeeId);
            return Single.error<CheerSendingResult>(failure);
          }),
        );
      }),
    );
}

/** Where a cheer named by a link starts: the link sent it, not the user's press. */
export const LINK_CHEER_CTA = 'deep-link';

/**
 * Asks first where the settings say so, and remembers the user's wish to stop asking. A cheer a
 * link names is asked for every time, whatever the settings and that wish: nobody pressed to
 * send it, and it costs credits.
 */
export function sendCheerWithConfirmation(send: RawCheerSend, parts: CheerSendingParts): CheerSend {
  return (cheer, attendeeId, cta = 'unknown') =>
    Single.fromStream(parts.userId().pipe(first())).pipe(
      switchMapSingle((userId) => {
        if (!userId) return Single.error<CheerSendingResult>(new Error('User id is not defined'));
        const confirmed = (always: boolean) =>
          parts.confirm(cheer, attendeeId, userId, always).pipe(
            switchMapSingle((confirmation) =>
              confirmation.isSuccessful
                ? send(cheer, attendeeId, cta, {
                    oneTouchSendingEnabled: confirmation.value,
                    modalShown: true,
                  }).pipe(
                    switchMapSingle((result) =>
                      confirmation.value && result.status === MessageDeliveryStatusDto.Delivered
                        ? rememberOneTouchSending(parts, userId, result)
                        : Single.just(result),
                    ),
                  )
                : Single.error<CheerSendingResult>(confirmation.error),
            ),
          );
        if (cta === LINK_CHEER_CTA) return confirmed(true);
        return Single.fromStream(parts.confirmationEnabled().pipe(first())).pipe(
          switchMapSingle((enabled) =>
            Single.fromStream(parts.oneTouchSendingEnabled(userId).pipe(first())).pipe(
              switchMapSingle((oneTouch) => {
                if (enabled !== true) return send(cheer, attendeeId, cta, undefined);
                if (cta !== 'tape' || oneTouch) {
                  return send(cheer, attendeeId, cta, {
                    oneTouchSendingEnabled: true,
                    modalShown: false,
                  });
                }
                return confirmed(false);
              }),
            ),
          ),
        );
      }),
    );
}

/** The cheer is sent whatever the store gives: only the notice waits for a stored choice. */
function rememberOneTouchSending(
  parts: CheerSendingParts,
  userId: string,
  result: CheerSendingResult,
): Single<CheerSendingResult> {
  return parts.setOneTouchSending(userId, true).pipe(
    mapSingle(() => {
      parts.notifyOneTouchSendingActivated();
      return result;
    }),
    catchErrorInSingle(() => Single.just(result)),
  );
}

/** A demo account completes its credentials first; nothing is sent when it does not. */
export function sendCheerWithCredentialsUpdating(
  send: CheerSend,
  parts: CheerSendingParts,
): CheerSend {
  return (cheer, attendeeId, cta) =>
    parts.updateCredentials((completed, failure) =>
      completed ? send(cheer, attendeeId, cta) : Single.error<CheerSendingResult>(failure),
    );
}

/** Every yielded result is announced to the listeners before it is yielded. */
export function sendCheerWithInterception(
  send: CheerSend,
  interceptor: () => SendCheerInterceptor = () => SendCheerInterceptor.shared(),
): CheerSend {
  return (cheer, attendeeId, cta) =>
    send(cheer, attendeeId, cta).pipe(
      mapSingle((result) => {
        interceptor().intercept(result);
        return result;
      }),
    );
}

/** The whole chain with the given parts. */
export function cheerSending(parts: CheerSendingParts): CheerSend {
  return sendCheerWithInterception(
    sendCheerWithCredentialsUpdating(
      sendCheerWithConfirmation(sendCheerWithSentReport(rawCheerSend(parts), parts), parts),
      parts,
    ),
  );
}

/** Sends the cheer to the attendee and yields its delivery; see `cheerSending`. */
export const sendCheer: CheerSend = (cheer, attendeeId, cta) =>
  cheerSending(appCheerSendingParts())(cheer, attendeeId, cta);

/**
 * Sends a tape cheer whose confirmation sheet no sending waits for, as after a reload of the
 * page: the sheet's answer, whether to stop asking, stands for the confirmation.
 */
export const sendConfirmedCheer = (cheer: Cheer, attendeeId: string, oneTouch: boolean) =>
  cheerSending({
    ...appCheerSendingParts(),
    confirm: () => Single.just(Result.success(oneTouch)),
  })(cheer, attendeeId, 'tape');
