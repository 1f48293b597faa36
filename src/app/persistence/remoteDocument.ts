/*
 * Keeps all remote values of one user in a single JSON document and offers the steps to work on
 * it. A load turns the response body into a document and adds how long it may be kept; entryOf
 * then reads one value out of it. A change goes through withEntry, which builds a new document,
 * and saveRemoteDocument sends that document whole. A caller therefore has to start from the full
 * document, or the text it sends will lack the other scopes.
 */
import { Api } from '@/api/Api';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { requestApi, requestApiResponse } from '@/api/requestApi';
import { type Single, mapSingle, mapSingleTo } from '@/core/single';
import { TimeInterval } from '@/core/time';

/** All remote values of one user: entries by key, by scope. */
export type RemoteDocument = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * Used twice over: as an argument of both requests and as the name of the body field that holds
 * the JSON text. Reading and writing must agree on it.
 */
const LABEL = 'persistence';
/**
 * Applies when the response gives no max-age, and also when max-age is 0, since || passes over
 * zero.
 */
const defaultLifetime = 5 * TimeInterval.minute;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server keeps the document as JSON text; anything unreadable is the empty document. */
export function documentOfBody(body: unknown): RemoteDocument {
  const text = isRecord(body) ? body[LABEL] : undefined;
  // A body without the text field and an empty text both end here as the empty document, before
  // JSON.parse is tried.
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Text such as [1] or 5 is valid JSON but no document, so it also gives {}. The check covers
    // the top level alone; the scopes inside are not checked here, which is why entryOf and
    // withEntry test theirs.
    return isRecord(parsed) ? (parsed as RemoteDocument) : {};
  } catch {
    return {};
  }
}

/** A scope that is not a record holds no entries. */
export function entryOf(document: RemoteDocument, scope: string, key: string): unknown {
  // Typed as unknown against the declared type, because the stored JSON may hold anything under a
  // scope.
  const entries: unknown = document[scope];
  // Object.hasOwn keeps inherited names such as "toString" from being read as entries. A missing
  // entry gives null, while stored values such as 0, false and '' come back as they are.
  return isRecord(entries) && Object.hasOwn(entries, key) ? (entries[key] ?? null) : null;
}

/**
 * Takes the entry first and the document later, so the result can be handed on as a change to
 * apply to a document. Neither the document nor its scope is altered: withEntry('b', 'y', 2) turns
 * { a: { x: 1 } } into a new { a: { x: 1 }, b: { y: 2 } }. A scope that is not a record is
 * replaced by one holding just the new entry.
 */
export const withEntry =
  (scope: string, key: string, value: unknown) =>
  (document: RemoteDocument): RemoteDocument => ({
    ...document,
    [scope]: { ...(isRecord(document[scope]) ? document[scope] : {}), [key]: value },
  });

/**
 * The result pairs the document with its time to live, so whoever caches it can tell when to ask
 * again. An unreadable body is not an error here; it loads as {}.
 */
export function loadRemoteDocument(api: Api, userId: string): Single<LoadResult<RemoteDocument>> {
  return requestApiResponse(api.analytics.storage.get, userId, LABEL).pipe(
    mapSingle(({ data, xhr }) => ({
      data: documentOfBody(data),
      ttl: cacheControl(xhr)?.maxAge || defaultLifetime,
    })),
  );
}

/**
 * The answer's content is dropped, so callers learn that the save ended and nothing more.
 * JSON.stringify leaves out entries whose value is undefined, so those are absent from the sent
 * text.
 */
export function saveRemoteDocument(
  api: Api,
  userId: string,
  document: RemoteDocument,
): Single<void> {
  return requestApi(api.analytics.storage.put, userId, LABEL, {
    [LABEL]: JSON.stringify(document),
  }).pipe(mapSingleTo(undefined));
}
