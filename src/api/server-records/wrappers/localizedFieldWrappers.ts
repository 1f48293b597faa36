/*
 * Swaps original and translated texts in the answers of the client's calls, so that signed-in
 * users read others' texts in translation and their own as written. `rewrites` pairs the dotted
 * path of a call with a function from the received body to the one handed on, and
 * `wrapLocalizedFields` installs these through `rewriteResult`, which runs them on successful
 * answers that have a body. The signed-in user is looked up when an answer arrives, not at
 * installation. In the other direction, a preferences write is changed before it is sent.
 */
import type { RestClient } from '../../rest/apic';
import { omitLocalizedFields, swapLocalizedFields } from '../localizedFields';
import { serverUserIdToUserId } from '../serverUserIdToUserId';
import { replaceCall, rewriteResult } from './replaceCall';

type AnyRecord = Record<string, unknown>;
/** Rewrites a body for the signed-in user; `requested` is the user id the call names. */
type Rewrite = (body: unknown, userId: string | undefined, requested: unknown) => unknown;

const PROFILE_FIELDS = ['occupation', 'about', 'city'];
const MESSAGE_FIELDS = ['text', 'subject'];

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Ids are compared as text, so 42 and `42` match. With nobody signed in the result is false for
 * every id, and each profile then counts as another user's.
 */
const isUser = (id: unknown, userId: string | undefined) =>
  userId !== undefined && (typeof id === 'string' || typeof id === 'number') && `${id}` === userId;

/**
 * Anything but an array becomes an empty list, so the result can be iterated even when the server
 * sent a text in its place.
 */
const eachOf = <T>(value: unknown, rewrite: (item: unknown) => T) =>
  Array.isArray(value) ? value.map(rewrite) : [];

const otherProfile = (profile: unknown, userId: string | undefined) =>
  isRecord(profile) && !isUser(profile.id, userId)
    ? swapLocalizedFields(profile, PROFILE_FIELDS)
    : profile;

function listedProfile(profile: unknown, userId: string | undefined): unknown {
  const swapped = otherProfile(profile, userId);
  // Identity tells whether a swap was made: a swapped profile is a copy, so getting the same
  // object back means it is the viewer's own or no record, and its location is left alone as well.
  if (swapped === profile || !isRecord(swapped) || !isRecord(swapped.location)) {
    return swapped;
  }
  return { ...swapped, location: swapLocalizedFields(swapped.location, ['city']) };
}

const profiles: Rewrite = (body, userId) =>
  Array.isArray(body) ? body.map((profile) => listedProfile(profile, userId)) : body;

/**
 * A call that names no user is taken to concern the signed-in one, hence `requested ?? userId`.
 * With 42 signed in, a request for `7` is swapped, while one for `42` or for no id is not.
 */
const unlessRequested =
  (fields: readonly string[]): Rewrite =>
  (body, userId, requested) =>
    isUser(requested ?? userId, userId) ? body : swapLocalizedFields(body, fields);

/**
 * The opposite choice, used for single letters: the id the call names first is the addressee, so
 * the texts are swapped when that is the viewer.
 */
const whenRequested =
  (fields: readonly string[]): Rewrite =>
  (body, userId, requested) =>
    isUser(requested ?? userId, userId) ? swapLocalizedFields(body, fields) : body;

const recipientOf = (event: unknown) => {
  const payload = isRecord(event) && isRecord(event.payload) ? event.payload : {};
  const id = payload['recipient-id'];
  // A numeric id is converted before it is compared: 420000000000 gives `42`. A missing or
  // unusable id reads as 0 and gives `0`, so such an event is not addressed to user 42.
  return serverUserIdToUserId(typeof id === 'number' || typeof id === 'string' ? id : 0);
};

/** A user event's own text and its payload's text and subject. */
function addressedEvent(event: AnyRecord): AnyRecord {
  const swapped = swapLocalizedFields(event, ['text']);
  return isRecord(swapped.payload)
    ? { ...swapped, payload: swapLocalizedFields(swapped.payload, MESSAGE_FIELDS) }
    : swapped;
}

function userEvent(event: unknown, userId: string | undefined): unknown {
  if (!isRecord(event)) {
    return event;
  }
  // The two swaps are independent: the event's own texts depend on its recipient, while the
  // profile in `user-details` is swapped in either case.
  const addressed = isUser(recipientOf(event), userId) ? addressedEvent(event) : event;
  return isRecord(addressed['user-details'])
    ? {
        ...addressed,
        'user-details': swapLocalizedFields(addressed['user-details'], PROFILE_FIELDS),
      }
    : addressed;
}

function contact(item: unknown, userId: string | undefined): unknown {
  // The recipient of the last event decides for the profile too: if it is not the viewer, the
  // whole contact is returned as received.
  if (!isRecord(item) || !isUser(recipientOf(item['user-event']), userId)) {
    return item;
  }
  // A shallow copy is enough, because only top-level keys are replaced, and with copies; the
  // received item keeps its texts.
  const copy = { ...item };
  if (isRecord(item['user-event'])) {
    copy['user-event'] = addressedEvent(item['user-event']);
  }
  if (isRecord(item['user-profile'])) {
    copy['user-profile'] = swapLocalizedFields(item['user-profile'], PROFILE_FIELDS);
  }
  return copy;
}

const field = (body: unknown, name: string) => (isRecord(body) ? body[name] : undefined);

/**
 * The addressee is compared as it stands in `recipient`, without the conversion `recipientOf`
 * applies to events.
 */
const toRecipient = (fields: readonly string[]) => (item: unknown, userId: string | undefined) =>
  isRecord(item) && isUser(item.recipient, userId) ? swapLocalizedFields(item, fields) : item;

const letter = toRecipient(MESSAGE_FIELDS);
const message = toRecipient(['text']);

/**
 * Each path must exist on the client, since `replaceCall` throws for one it cannot find. Some rows
 * build the body anew and so drop every key they do not name: a contacts answer keeps just
 * `contacts`, a letters list just `users` and `letters`.
 */
const rewrites: readonly [string, Rewrite][] = [
  ['users.get', unlessRequested(PROFILE_FIELDS)],
  ['users.private.get', unlessRequested(PROFILE_FIELDS)],
  ['users.extended.get', unlessRequested(PROFILE_FIELDS)],
  ['users.list', profiles],
  ['users.extended.search', profiles],
  ['users.gateway.get', profiles],
  [
    'v2.users.personal.get',
    (body, userId) => ({
      users: eachOf(field(body, 'users'), (profile) => listedProfile(profile, userId)),
      'recommendation-id': field(body, 'recommendation-id'),
    }),
  ],
  [
    'users.reminders.get',
    (body, userId) =>
      isRecord(body)
        ? { ...body, users: eachOf(body.users, (profile) => otherProfile(profile, userId)) }
        : body,
  ],
  [
    'presents.matches.get',
    (body, userId) =>
      Array.isArray(body)
        ? body.map((match) =>
            isRecord(match) && isRecord(match['user-details'])
              ? { ...match, 'user-details': otherProfile(match['user-details'], userId) }
              : match,
          )
        : body,
  ],
  ['v2.users.preferences.get', unlessRequested(['about'])],
  ['v2.users.preferences.private.get', unlessRequested(['about'])],
  [
    'users.events.get',
    (body, userId) => (Array.isArray(body) ? body.map((event) => userEvent(event, userId)) : body),
  ],
  [
    'users.contacts.items.get',
    (body, userId) =>
      isRecord(body) && Array.isArray(body.contacts)
        ? { contacts: body.contacts.map((item) => contact(item, userId)) }
        : body,
  ],
  ['dialogs.letters.get', whenRequested(MESSAGE_FIELDS)],
  ['dialogs.letters.introductory.get', whenRequested(MESSAGE_FIELDS)],
  ['dialogs.letters.presents.get', whenRequested(MESSAGE_FIELDS)],
  [
    'dialogs.letters.list',
    (body, userId) => ({
      users: eachOf(field(body, 'users'), (profile) => otherProfile(profile, userId)),
      letters: eachOf(field(body, 'letters'), (item) => letter(item, userId)),
    }),
  ],
  [
    'dialogs.messages.get',
    (body, userId) => (Array.isArray(body) ? body.map((item) => message(item, userId)) : body),
  ],
];

/** The user id a call names by position; absent when the client's variable fills it. */
const requestedUser = (args: readonly unknown[]) =>
  typeof args[0] === 'string' || typeof args[0] === 'number' ? args[0] : undefined;

const signedInUser = (client: RestClient) => {
  const id = client.variable('user-id');
  // Always text or undefined, the form `isUser` compares with.
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : undefined;
};

/** The body of a preferences write goes without the translated "about". */
function stripSentPreferences(client: RestClient): void {
  replaceCall(client, 'v2.users.preferences.put', (call) => (...args) => {
    const end = args.findIndex((arg) => typeof arg === 'function');
    const before = end < 0 ? args.length : end;
    // The body is the last record before the first function, since ids may precede it and
    // callbacks follow it. For `'42', { about }, callback`, `end` is 2 and `at` is 1.
    const at = args.slice(0, before).findLastIndex(isRecord);
    // The argument list is copied and the record cloned, so the caller's own object keeps its
    // translated twin.
    const sent = args.slice();
    if (at >= 0) {
      sent[at] = omitLocalizedFields(args[at], ['about']);
    }
    return call(...sent);
  });
}

/**
 * Shows the viewer the translated texts: other users' profile texts, and the texts of
 * messages, letters and events addressed to the signed-in user.
 */
export function wrapLocalizedFields(client: RestClient): void {
  for (const [path, rewrite] of rewrites) {
    rewriteResult(client, path, (body, args) =>
      rewrite(body, signedInUser(client), requestedUser(args)),
    );
  }
  stripSentPreferences(client);
}
