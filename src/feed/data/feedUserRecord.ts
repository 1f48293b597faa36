import { MalformedRecord } from '@/api/server-records/decoding/malformedRecords';
import {
  type ServerPage,
  decodePage,
  objectRecord,
} from '@/api/server-records/decoding/serverPage';
import type { MediaFileRecord } from '@/media/files/MediaFileRecord';
import { ownEntry } from '@/core/collections';

/** Users per page of the base feed; the recommendations read pages of twice as many. */
export const userFeedPageLength = 16;

/** A user as the feed resources send it; the fields not read here pass on as they are. */
export interface ServerUserRecord {
  readonly id: string;
  readonly name?: string;
  readonly gender?: string;
  readonly tags?: readonly string[];
  readonly thumbnail?: string;
  readonly rank?: number;
  readonly status?: unknown;
  readonly location?: { readonly city?: string; readonly country?: string };
  readonly preferences?: {
    readonly minage?: number;
    readonly maxage?: number;
    readonly 'preferred-gender'?: string;
  };
  readonly birthday?: { readonly 'birth-date'?: string };
  readonly files?: readonly ServerUserFile[];
  readonly [field: string]: unknown;
}

export interface ServerUserFile {
  readonly type?: string;
  readonly basename: string;
  readonly tags?: readonly string[];
  readonly [field: string]: unknown;
}

export interface FeedUserPreferences {
  readonly maxage?: number;
  readonly minage?: number;
  readonly preferredGender?: string;
}

/** A feed user: the server record with its location, status and media read out. */
export interface FeedUserRecord {
  readonly id: string;
  readonly name: string;
  readonly tags?: readonly string[];
  readonly thumbnail?: string;
  readonly rank?: number;
  readonly preferences: FeedUserPreferences;
  readonly city?: string;
  readonly country?: string;
  readonly presence: 0 | 1;
  readonly birthday?: string;
  readonly files?: readonly MediaFileRecord[];
  readonly recommendationId?: string;
  /** Set by the feed on personally recommended users. */
  readonly recommendation?: boolean;
  readonly [field: string]: unknown;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = { photo: 'image/*', video: 'video/*' };

const isSet = (value: unknown) => value !== undefined && value !== null;

const withoutUnset = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

function mediaOf(files: readonly ServerUserFile[]): MediaFileRecord[] {
  return files.flatMap((file) => {
    const mediatype = file.type === undefined ? undefined : ownEntry(MEDIA_TYPES, file.type);
    return mediatype ? [{ ...file, tags: file.tags ?? [], mediatype }] : [];
  });
}

/** The feed user record of a server record; `recommendationId` only for recommended users. */
export function transformUser(record: ServerUserRecord, recommendationId?: string): FeedUserRecord {
  const { location, status: _status, preferences, birthday, files, ...fields } = record;
  return withoutUnset({
    ...fields,
    preferences: withoutUnset({
      maxage: preferences?.maxage,
      minage: preferences?.minage,
      preferredGender: preferences?.['preferred-gender'],
    }),
    name: record.name ?? '',
    city: location?.city,
    country: location?.country,
    presence: isSet(record.status) ? 1 : 0,
    birthday: isSet(birthday) ? birthday?.['birth-date'] : undefined,
    files: files ? mediaOf(files) : undefined,
    recommendationId,
  });
}

/**
 * A server answer's users, each read by `read`; anything that is not a record with an id is
 * left out, and still counted as sent.
 */
export function serverUsersPage<T>(
  list: unknown,
  read: (user: ServerUserRecord) => T,
): ServerPage<T> {
  return decodePage('feed users', list, (value) => {
    const user = objectRecord(value);
    if (typeof user.id !== 'string') throw new MalformedRecord('id');
    return read(user as ServerUserRecord);
  });
}
