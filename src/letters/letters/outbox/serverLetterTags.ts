import { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { type Single, mapSingle } from '@/core/single';
import { recordOf } from '@/messaging/messages/metaFields';

/** Far more letters than a member sends one member before a composer opens again. */
const NEWEST = 50;

/** The tags of the newest letters the member sent the recipient, as the server holds them. */
export function serverLetterTags(
  userId: string,
  recipientId: string,
  api: () => Api = () => Api.shared(),
): Single<ReadonlySet<string>> {
  return requestApi(api().dialogs.letters.list as unknown as ApiCall, userId, {
    direction: 'out',
    participant: recipientId,
    select: NEWEST,
  }).pipe(
    mapSingle((body) => {
      const letters = recordOf(body).letters;
      return new Set(
        (Array.isArray(letters) ? letters : []).flatMap((letter: unknown) => {
          const { tag } = recordOf(letter);
          return typeof tag === 'string' || typeof tag === 'number' ? [String(tag)] : [];
        }),
      );
    }),
  );
}
