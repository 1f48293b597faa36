import { first } from 'rxjs';

import type { Api } from '@/api/Api';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { Config } from '@/config/settings/Config';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { settleEmbeddedProfiles } from '@/profiles/profile/settleEmbeddedProfiles';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { objectOr } from '@/messaging/events/fields';
import type { Letter, LetterDto, MailboxChain } from '../Letter';
import { limitLetterAttachments } from '../server-mapping/limitLetterAttachments';
import { decodeEach } from '@/api/server-records/decoding/malformedRecords';
import { type ServerPage, decodePage } from '@/api/server-records/decoding/serverPage';
import { letterUserId, mapLetterDtoToLetter } from '../server-mapping/mapLetterDtoToLetter';
import { mapMailboxChainDtoToMailboxChain } from '../server-mapping/mapMailboxChainDtoToMailboxChain';

export interface LettersPage {
  readonly letters: readonly Letter[];
  /** The records of the page the server sent, those left out too; the letters when none was. */
  readonly sent?: number;
  readonly endReached: boolean;
}

type Query = Readonly<Record<string, string | number | boolean>>;

const BLOCKED = 'blocked';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Seeds the caches with what a page carries of its users; a seed that fails costs a later read. */
function seedProfiles(userId: string, profiles: readonly unknown[]): void {
  const users = profiles.flatMap((value) => {
    const profile = objectOr(value);
    return profile && typeof profile.id === 'string' ? [{ userId: profile.id, profile }] : [];
  });
  settleEmbeddedProfiles(userId, users).safeSubscribe();
}

function blockedIds(users: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const value of users) {
    const user = objectOr(value);
    if (user && listOf(user.incomingTags).includes(BLOCKED)) ids.add(letterUserId(user.id));
  }
  return ids;
}

const attachmentLimit = () => Single.fromStream(Config.shared().limitIntroductoryLetterAttachments);

/**
 * `count` letters of the user's letters list at `offset` with the filter's conditions, asking
 * one more to tell the end; letters with a user whom the user has blocked are left out.
 */
export function lettersListPage(
  api: Api,
  userId: string,
  conditions: Query,
  count: number,
  offset: number,
): Single<LettersPage> {
  return attachmentLimit().pipe(
    switchMapSingle((limit) =>
      requestApi(api.dialogs.letters.list as unknown as ApiCall, userId, {
        ...conditions,
        select: count + 1,
        omit: offset,
      }).pipe(
        mapSingle((body) => {
          const answer = objectOr(body) ?? {};
          const letters = listOf(answer.letters);
          const users = listOf(answer.users);
          seedProfiles(userId, users);
          const blocked = blockedIds(users);
          const shown = letters.slice(0, count);
          const page = decodeEach('letters', shown, (dto) =>
            mapLetterDtoToLetter(limitLetterAttachments(dto as LetterDto, limit)),
          ).filter((letter) => {
            const other = letter.sender === userId ? letter.recipient : letter.sender;
            return !blocked.has(other);
          });
          return { letters: page, sent: shown.length, endReached: letters.length <= count };
        }),
      ),
    ),
  );
}

function userEvents(api: Api, userId: string, query: Query): Single<unknown[]> {
  return requestApi(api.users.events.get as unknown as ApiCall, userId, query).pipe(
    mapSingle((body) => {
      const events = listOf(body);
      seedProfiles(
        userId,
        events.map((event) => objectOr(event)?.['user-details']),
      );
      return events;
    }),
  );
}

/**
 * The letters of the user's fresh introductory events; a featured member receives no
 * introductory letters here.
 */
export function introductoryEventsPage(
  api: Api,
  userId: string,
  count: number,
  offset: number,
): Single<LettersPage> {
  return Single.fromStream(UserRoles.shared(userId).userIsFeaturedMember.pipe(first())).pipe(
    switchMapSingle((featured) =>
      userEvents(api, userId, {
        types: '+introductory',
        fresh: true,
        order: 'freshed',
        select: count + 1,
        omit: offset,
      }).pipe(
        mapSingle((events) => {
          const shown = events.slice(0, count);
          const kept = featured
            ? shown.filter((event) => objectOr(event)?.type !== 'introductory')
            : shown;
          const letters = decodeEach(
            'introductory letters',
            kept,
            (event): Letter => mapMailboxChainDtoToMailboxChain(event).headerLetter,
          );
          // The end is the server's: the events it sent, before any is left out.
          return { letters, sent: shown.length, endReached: events.length <= count };
        }),
      ),
    ),
  );
}

/** `count` of the user's letter chains at `offset`, counting those left out; no extra one is asked. */
export function chainsPage(
  api: Api,
  userId: string,
  count: number,
  offset: number,
): Single<ServerPage<MailboxChain>> {
  return userEvents(api, userId, { types: '+letter', select: count, omit: offset }).pipe(
    mapSingle((events) => decodePage('letter chains', events, mapMailboxChainDtoToMailboxChain)),
  );
}
