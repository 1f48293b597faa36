import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { type Single, mapSingle } from '@/core/single';
import { recordOf } from '@/messaging/messages/metaFields';
import type { ServerWords } from './keptLetter';

/** Far more letters than a member sends one member before a composer opens again. */
const NEWEST = 50;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The newest letters the member sent the recipient, as the server holds them: the words of
 * each, by its tag.
 */
export function serverLetters(
  userId: string,
  recipientId: string,
  api: () => Api = () => Api.shared(),
): Single<ReadonlyMap<string, ServerWords>> {
  return requestApi(api().dialogs.letters.list as unknown as ApiCall, userId, {
    direction: 'out',
    participant: recipientId,
    select: NEWEST,
  }).pipe(
    mapSingle((body) => {
      const letters = recordOf(body).letters;
      return new Map(
        (Array.isArray(letters) ? letters : []).flatMap((letter: unknown) => {
          const { tag, subject, text } = recordOf(letter);
          if (typeof tag !== 'string' && typeof tag !== 'number') return [];
          return [[String(tag), { subject: textOf(subject), text: textOf(text) }] as const];
        }),
      );
    }),
  );
}
