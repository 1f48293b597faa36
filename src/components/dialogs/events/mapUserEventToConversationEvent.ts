/*
 * Turns a server user event into the row a conversation list shows. The fields common to all rows
 * are set first, then the event's kind decides whether a type, a message preview or nothing more
 * is added. The payload is untyped, so small readers replace values of the wrong shape with empty
 * ones before anything is looked up in them. Preview and sub type are worked out separately, each
 * as a chain of checks in which the first match wins, so the order of those checks is part of the
 * behaviour.
 */
import { serverUserIdToUserId } from '../../../api/serverUserIdToUserId';
import type { ConversationEvent, PreviewContent } from '../contacts/ConversationEvent';
import { readReference } from '../messages/contentReference';
import { MessageType } from '../messages/MessageType';
import { parseAstroCompatibilityText } from '../messages/parseAstroCompatibilityText';
import { SystemMessageType } from '../messages/SystemMessageType';
import { type UserEvent, UserEventType } from './UserEvent';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Gives an empty object for anything that isn't an object, so lookups can be nested several levels
 * deep without throwing on a missing level.
 */
const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Each kind of user event and the conversation kind it shows as; two names differ.
const conversationTypes: Readonly<Record<string, string>> = {
  [UserEventType.ChatRequest]: 'invitation',
  [UserEventType.MessageFromContact]: 'message-in-chat',
  [UserEventType.VideoBoostAutocall]: 'invitation.video',
  [UserEventType.Concierge]: 'concierge',
  [UserEventType.EmailRecommendation]: 'recommendation.letter',
  [UserEventType.LetterRecommendation]: 'letters.recommendations',
  [UserEventType.RouletteMatch]: 'roulette',
  [UserEventType.VideoInvitation]: 'invitation.video',
  [UserEventType.AudioCallInvite]: 'invitation.audio.call',
  [UserEventType.FavoriteContactsRecommendation]: 'recommendation.contacts.favorite',
  [UserEventType.VideoInvitationFromContact]: 'invitation.video.contact',
  [UserEventType.BirthdayPresentRecommendation]: 'recommendation.presents.birthday',
  [UserEventType.HolidayPresentRecommendation]: 'recommendation.holiday.present',
  [UserEventType.Present]: 'present',
  [UserEventType.FreeCheerBannerAvailable]: 'cheers.freegift.popup.available',
  [UserEventType.TaleInvitation]: 'invitation.tale',
  [UserEventType.PromoBenefitsIssued]: 'promo.offers.benefits.issued',
};

// The kinds whose row previews a message.
const withMessage = new Set<string>([
  UserEventType.ChatRequest,
  UserEventType.MessageFromContact,
  UserEventType.Concierge,
]);

/**
 * Matches a full date and time with no zone, with or without a fraction of a second. A string with
 * an offset or a trailing Z doesn't match and is left as it is.
 */
const zonelessTime =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d+)?$/;

/** A time without a zone is the server's UTC; any other form is read as the platform reads it. */
export function utcTimestamp(value: unknown): Date {
  // JavaScript reads a date and time without a zone as local time, so the Z is added:
  // '2024-02-29T23:59:59' becomes '2024-02-29T23:59:59Z'. Without it the time would shift with the
  // phone's zone.
  if (typeof value === 'string' && zonelessTime.test(value)) return new Date(`${value}Z`);
  return new Date(value as string | number);
}

const referenceKinds: Readonly<Record<string, MessageType>> = {
  cheer: MessageType.Cheer,
  photo: MessageType.Photo,
  video: MessageType.Video,
  audio: MessageType.Voice,
  sticker: MessageType.Sticker,
};

const systemKinds = new Set<string>([
  SystemMessageType.QuizResults,
  SystemMessageType.CallMissed,
  SystemMessageType.LetterRecommendation,
  SystemMessageType.CallHappened,
]);

/**
 * `meta` may be the event's own or that of the original message from another realm, while the
 * people, text and time are always the event's. The cover comes either as a plain string or as an
 * object with a `url`.
 */
function letterOf(event: UserEvent, meta: Fields): Fields {
  const payload = record(event.payload);
  const sender = payload['sender-id'];
  const recipient = payload['recipient-id'];
  const cover = meta.cover;
  return {
    id: String(meta.letter),
    sender: sender === undefined ? '' : serverUserIdToUserId(sender as string | number),
    recipient: recipient === undefined ? '' : serverUserIdToUserId(recipient as string | number),
    text: text(payload.text),
    attachments: [],
    cover: typeof cover === 'string' ? cover : text(record(cover).url),
    timestamp: new Date(event.timestamp as string | number),
    introductory: Boolean(meta.introductory),
    free: Boolean(meta.free),
  };
}

/** What a row shows of the event's message. */
export function mapUserEventToMessageContent(event: UserEvent): PreviewContent | undefined {
  const payload = record(event.payload);
  const meta = record(payload.meta);
  const tag = text(payload.tag);
  const systemType = meta.systemType;
  // A message from another realm carries its letter in the message as it arrived.
  const originMeta = record(record(record(record(meta.realmData).origin).content).meta);
  // The original meta replaces the event's own as a whole, without merging, and only for the
  // letter check; the other checks here read the event's own meta.
  const letterMeta = Object.keys(originMeta).length > 0 ? originMeta : meta;
  // Presence alone counts, so even an empty theme object decides the preview ahead of everything
  // below.
  if (meta['dialogs-theme'] !== undefined) {
    return { tag, type: MessageType.DialogsThemesUpdatedMessage, content: text(payload.text) };
  }
  if (meta.messageReaction) {
    return {
      tag,
      type: MessageType.MessageReaction,
      content: { emoji: text(record(payload.reaction).emoji) },
    };
  }
  if (meta['wink-template'] === 'games.tales.opened') {
    return { tag, type: MessageType.TalesOpenedMessage, content: text(payload.text) };
  }
  if (event.type === UserEventType.Concierge) {
    return { tag, type: MessageType.HTML, content: text(payload.text) };
  }
  // A system type outside the set doesn't end the search; the event can still be previewed as a
  // letter, media or text.
  if (typeof systemType === 'string' && systemKinds.has(systemType)) {
    return { tag, type: MessageType.System, content: { type: systemType } };
  }
  // Compared with undefined and null rather than tested for truth, so a letter with id 0 is still
  // a letter.
  if (letterMeta.letter !== undefined && letterMeta.letter !== null) {
    return { tag, type: MessageType.Letter, content: letterOf(event, letterMeta) };
  }
  if (typeof payload.reference === 'string') {
    const { kind, basename } = readReference(payload.reference);
    // The own-property check keeps a kind such as 'constructor' from finding something inherited
    // by the table object.
    const type = Object.hasOwn(referenceKinds, kind) ? referenceKinds[kind] : undefined;
    // A reference of an unknown kind gives no preview at all; it doesn't fall back to the
    // payload's text.
    return type === undefined ? undefined : { tag, type, content: { basename } };
  }
  // The parser may pick part of the text: '["first","second"]' is previewed as 'first', while
  // '[oops' stays whole.
  return {
    tag,
    type: MessageType.Text,
    content: parseAstroCompatibilityText(
      typeof payload.text === 'string' ? payload.text : undefined,
    ).text,
  };
}

const winkSubTypes: Readonly<Record<string, string>> = {
  'users.online': 'users-online-wink',
  'dialogs.contemplated': 'dialogs-contemplated-wink',
  'dialogs.contemplated..non.customer': 'dialogs-contemplated-wink',
  'dialogs.video.intentions': 'dialogs-video-intentions-wink',
  'users.examined': 'users-examined-wink',
  'users.examined..non.customer': 'users-examined-wink',
  'like.profile': 'like-profile-wink',
};

/** The kind of message a row previews. */
export function getSubType(event: UserEvent): string {
  // The letter recommendation comes first, then winks, then `media`, then `callWink`. A wink
  // therefore never reports 'media', even when both are set, and each flag counts only when it is
  // exactly true.
  const meta = record(record(event.payload).meta);
  if (meta.systemType === SystemMessageType.LetterRecommendation) return 'letter-recommendation';
  if (meta.wink !== true) {
    if (meta.media === true) return 'media';
    return meta.callWink === true ? 'call-wink' : 'base';
  }
  const template = text(meta['wink-template']);
  return Object.hasOwn(winkSubTypes, template) ? winkSubTypes[template] : 'base';
}

function messageFields(event: UserEvent): Fields {
  const payload = record(event.payload);
  const meta = record(payload.meta);
  const rawSender = payload['sender-id'];
  // The server's id is converted before it is compared with the holder's. An event without a
  // sender counts as incoming.
  const sender =
    rawSender === undefined ? undefined : serverUserIdToUserId(rawSender as string | number);
  const outgoing = sender !== undefined && event['holder-id'] === sender;
  const references = record(record(meta.tariffication).billing).references;
  // Only the first billing reference gives the price. An empty list or a value that isn't an array
  // leaves it undefined, and the row then has no billing key.
  const firstPrice = Array.isArray(references) ? record(references[0]).price : undefined;
  const concierge = event.type === UserEventType.Concierge;
  // Spreading false adds nothing, so the optional keys are absent rather than undefined. Blurring
  // needs both an incoming message and a final tariffication. Concierge rows take their sub type
  // from their own meta field, or 'unknown', and never carry billing.
  return {
    automatic: Boolean(payload.auto),
    content: mapUserEventToMessageContent(event),
    outgoing,
    subType: concierge ? text(meta['concierge-message-type']) || 'unknown' : getSubType(event),
    blurred: !outgoing && Boolean(record(meta.tariffication).final),
    recommendation: meta['match-algorithm'] === 'recommendations',
    ...(event.type === UserEventType.ChatRequest &&
      meta['match-algorithm'] === 'realTimeRecommendations' && {
        realtimeRecommendationId: meta['recommendation-id'],
      }),
    ...(!concierge &&
      firstPrice !== undefined && {
        'billing-info': { type: record(firstPrice).type, price: record(firstPrice).value },
      }),
  };
}

function contentData(event: UserEvent): Fields {
  const payload = record(event.payload);
  const meta = record(payload.meta);
  // Checked before the event's kind, so this marker in the payload or its meta decides the row
  // even for a kind missing from the table.
  if (payload.type === 'letters.recommendations' || meta.type === 'letters.recommendations') {
    return { type: 'letters.recommendations' };
  }
  const kind = event.type;
  // An unknown kind adds no fields, so its row has no `type`.
  if (kind === undefined || !Object.hasOwn(conversationTypes, kind)) return {};
  const type = conversationTypes[kind];
  if (withMessage.has(kind)) return { type, ...messageFields(event) };
  // Compares the event's kind, not the row's: an autocall becomes the same 'invitation.video' row
  // but doesn't get `recommended`.
  if (kind === UserEventType.VideoInvitation) {
    return { type, ...(meta.recommended !== undefined && { recommended: meta.recommended }) };
  }
  return { type };
}

/** The row of a user event: who, when, how many unread, and what it previews. */
export function mapUserEventToConversationEvent(event: UserEvent): ConversationEvent {
  const meta = record(record(event.payload).meta);
  // A missing stack counts as 0, and then the stale flag decides: a stack of 3 gives 3 unread,
  // while 0 gives 0 for a stale event and 1 for a fresh one.
  const stack = event.stack ?? 0;
  return {
    id: event['event-id'],
    userId: event['holder-id'] ?? '',
    attendeeId: event['user-id'] ?? '',
    timestamp: utcTimestamp(event.timestamp),
    unreadEventsCount: stack !== 0 ? stack : event.stale ? 0 : 1,
    ...contentData(event),
    ...(meta.realmData !== undefined && { realmData: meta.realmData }),
    ...(meta.systemType !== undefined && { systemType: meta.systemType }),
  } as ConversationEvent;
}
