import { type Observable, ReplaySubject, filter, first } from 'rxjs';

import { getLetterPath } from '@/api/media/dialogMediaPaths';
import { percentEncode } from '@/api/rest/methods/encode';
import { equal } from '@/core/collections';
import { Result, Single, mapSingle, switchMapSingle, tapSingle } from '@/core/single';
import { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import { Session } from '@/identity/session/Session';
import {
  PaidResource,
  type PaidResourceDescription,
  type PaidResourcePurchase,
} from '@/payments/paid-resources/PaidResource';
import { Navigator } from '@/ui/navigation/Navigator';
import type { LetterAttachment } from '../Letter';
import { LetterReadingInterceptor, type ReadableLetter } from '../LetterReadingInterceptor';
import { IntroductoryLettersAccessibility } from './IntroductoryLettersAccessibility';
import { LetterEventsLog } from './LetterEventsLog';

export interface LetterReadingOptions {
  /** Where the user opened the letter: "inbox", "chat", or nowhere named. */
  readonly source?: string;
  /** An attachment the reading screen opens by itself once its access is known. */
  readonly activeAttachment?: LetterAttachment;
}

/** Success: the reading screen was opened; a failure names why not. */
export type ReadLetterResult = Result<void, string>;

export type ReadLetter = (
  letter: ReadableLetter,
  options?: LetterReadingOptions,
) => Single<ReadLetterResult>;

export interface LetterReadingParts {
  readonly userId: () => Observable<string | undefined>;
  readonly introductoryLettersFree: (userId: string) => Observable<boolean>;
  readonly roles: () => Observable<readonly string[]>;
  readonly paidResource: (
    userId: string,
    resource: PaidResourceDescription,
  ) => Pick<PaidResource, 'status' | 'buy'>;
  readonly interceptor: () => Pick<
    LetterReadingInterceptor,
    'interceptIntent' | 'interceptResult' | 'interceptError'
  >;
  readonly eventsLog: (userId: string) => Pick<LetterEventsLog, 'logLetterOpen'>;
  readonly navigate: (route: string, params: object) => Single<void>;
}

export const appLetterReadingParts = (): LetterReadingParts => ({
  userId: () => Session.shared().userId,
  introductoryLettersFree: (userId) => IntroductoryLettersAccessibility.shared(userId).free,
  roles: () => IdentityRolesDataModel.shared().data,
  paidResource: (userId, resource) => new PaidResource(userId, resource),
  interceptor: () => LetterReadingInterceptor.shared(),
  eventsLog: (userId) => LetterEventsLog.shared(userId),
  navigate: (route, params) => Navigator.shared().navigate(route, params),
});

/** Roles that read every letter without paying. */
const FREE_READING_ROLES = ['commissions-operator', 'curator'];

interface InFlight {
  readonly letter: ReadableLetter;
  readonly read: Single<ReadLetterResult>;
}

/** The one read under way in the whole process. */
let inFlight: InFlight | undefined;

/**
 * One read at a time: an equal letter joins the read under way, another letter is "cancelled".
 * The read runs to its end however its callers come and go.
 */
export function readLetterOnce(read: ReadLetter): ReadLetter {
  return (letter, options) =>
    Single.defer(() => {
      if (inFlight) {
        return equal(inFlight.letter, letter)
          ? inFlight.read
          : Single.just<ReadLetterResult>(Result.failure('cancelled'));
      }
      const outcome = new ReplaySubject<ReadLetterResult>(1);
      const shared = Single.fromStream(outcome);
      const running: InFlight = { letter, read: shared };
      const ended = () => {
        if (inFlight === running) inFlight = undefined;
      };
      inFlight = running;
      read(letter, options).subscribe(
        (result) => {
          ended();
          outcome.next(result);
        },
        (error) => {
          ended();
          outcome.error(error);
        },
      );
      return shared;
    });
}

/** Publishes each read as it starts, and its result or error as it ends. */
export function readLetterWithInterception(
  read: ReadLetter,
  parts: LetterReadingParts = appLetterReadingParts(),
): ReadLetter {
  return (letter, options) =>
    Single.defer(() => {
      const interceptor = parts.interceptor();
      interceptor.interceptIntent(letter);
      return read(letter, options).pipe(
        tapSingle(
          (result) => interceptor.interceptResult(letter, result),
          (error) => interceptor.interceptError(letter, error),
        ),
      );
    });
}

/** The letter as a paid item: its path on the API host, named segment by segment. */
function paidLetter(letter: ReadableLetter): PaidResourceDescription {
  return {
    type: 'letter',
    path: getLetterPath(
      percentEncode(letter.sender),
      percentEncode(letter.recipient),
      percentEncode(letter.id),
      letter.introductory,
      letter.presentAnswer,
    ),
    ownerId: letter.sender,
  };
}

const bought = (purchase: PaidResourcePurchase) =>
  purchase.isSuccessful || purchase.error === 'processing';

/** Reads a letter that costs the user nothing at once, and buys any other first. */
export function autobuyLetterReading(
  read: ReadLetter,
  parts: LetterReadingParts = appLetterReadingParts(),
): ReadLetter {
  const buyThenRead = (
    userId: string,
    letter: ReadableLetter,
    options?: LetterReadingOptions,
  ): Single<ReadLetterResult> => {
    const resource = parts.paidResource(userId, paidLetter(letter));
    return Single.fromStream(resource.status.pipe(first())).pipe(
      // Any other status opens the letter: its screen shows what loading it gives.
      switchMapSingle((status) =>
        status === 'payment_required'
          ? resource.buy()
          : Single.just<PaidResourcePurchase>(Result.success()),
      ),
      switchMapSingle((purchase) =>
        bought(purchase)
          ? read(letter, options)
          : Single.just<ReadLetterResult>(Result.failure(purchase.error ?? 'cancelled')),
      ),
    );
  };
  return (letter, options) =>
    Single.fromStream(parts.userId().pipe(filter((userId): userId is string => !!userId))).pipe(
      switchMapSingle((userId) =>
        Single.zip(
          letter.introductory
            ? Single.fromStream(parts.introductoryLettersFree(userId))
            : Single.just(letter.presentAnswer === true),
          Single.fromStream(parts.roles()),
        ).pipe(
          switchMapSingle(([free, roles]) =>
            userId === letter.sender ||
            free ||
            letter.read === true ||
            roles.some((role) => FREE_READING_ROLES.includes(role))
              ? read(letter, options)
              : buyThenRead(userId, letter, options),
          ),
        ),
      ),
    );
}

/**
 * Logs the opening and opens the reading screen; answers once the screen is shown. An
 * introductory letter opened from a chat opens as a chat request, but is logged as the caller
 * named it.
 */
export function openLetter(parts: LetterReadingParts = appLetterReadingParts()): ReadLetter {
  return (letter, options) =>
    Single.fromStream(parts.userId()).pipe(
      switchMapSingle((userId) => {
        const source = options?.source;
        if (userId) {
          parts.eventsLog(userId).logLetterOpen(letter.id, {
            senderId: letter.sender,
            free: letter.free,
            source,
          });
        }
        return parts.navigate('Letter', {
          ...letter,
          timestamp: letter.timestamp?.getTime(),
          activeAttachment: options?.activeAttachment,
          source: letter.introductory && source === 'chat' ? 'chat-request' : source,
        });
      }),
      mapSingle((): ReadLetterResult => Result.success()),
    );
}

/** The one way to open a letter; nothing happens until it is subscribed. */
export function makeReadLetter(parts: LetterReadingParts = appLetterReadingParts()): ReadLetter {
  return readLetterOnce(
    readLetterWithInterception(autobuyLetterReading(openLetter(parts), parts), parts),
  );
}

let appRead: ReadLetter | undefined;

export const readLetter: ReadLetter = (letter, options) => {
  appRead ??= makeReadLetter();
  return appRead(letter, options);
};
