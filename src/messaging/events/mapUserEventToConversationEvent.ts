/*
 * Turns a user event from the server into the row shown in the conversation list. The common part
 * of the row is built first, then the event's kind is looked up to decide what else it shows, and
 * only kinds that carry a message go on to build a preview. That preview comes from a fixed
 * sequence of checks in which the first match wins, so the order of those checks is part of the
 * behaviour. Payload and meta are loosely shaped data, so they are read through small helpers that
 * replace a missing or wrongly typed level with an empty value.
 */
import { scalarField, textField } from '@/api/server-records/decoding/malformedRecords';
import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import {
  type ConversationEvent,
  ConversationEventType,
  type HolidayType,
  type PreviewContent,
} from '../contacts/ConversationEvent';
import { mapLetterAttachmentDtoToLetterAttachment } from '../letter-attachments/mapLetterAttachmentDtoToLetterAttachment';
import { MessageType } from '../messages/MessageType';
import { parseAstroCompatibilityText } from '../messages/view-model/parseAstroCompatibilityText';
import { SystemMessageType } from '../messages/SystemMessageType';
import { type UserEvent, UserEventType } from './UserEvent';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Anything that is not an object becomes an empty record, so nested reads such as
 * record(record(meta.realmData).origin).content give undefined for a missing level instead of
 * throwing. An object is returned itself, not copied.
 */
const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero, false and an empty string count as present, so a letter with the id 0 is still a letter.
 */
const present = (value: unknown) => value !== undefined && value !== null;
// An object would run its own conversions: it reads as no time, as an unreadable text does.
const dateOf = (value: unknown) =>
  new Date(typeof value === 'object' && value !== null ? NaN : (value as string | number));
/**
 * The check keeps null away from the Date constructor, which would read it as 0 and show 1 January
 * 1970. A real timestamp of 0 still gives that date.
 */
const dateWhenPresent = (value: unknown) => (present(value) ? dateOf(value) : undefined);
/**
 * Only undefined means "no user" and gives an empty string. Any other value, null included, goes
 * on through the field check.
 */
const clientUserId = (value: unknown, field: string) =>
  value === undefined ? '' : serverUserIdToUserId(scalarField(value, field) as string | number);

// Each kind of user event and the kind of row it shows as.
const conversationTypes: Readonly<Record<UserEventType, ConversationEventType>> = {
  [UserEventType.ChatRequest]: ConversationEventType.ChatRequest,
  [UserEventType.MessageFromContact]: ConversationEventType.MessageInChat,
  [UserEventType.VideoBoostAutocall]: ConversationEventType.VideoInvitation,
  [UserEventType.Concierge]: ConversationEventType.Concierge,
  [UserEventType.EmailRecommendation]: ConversationEventType.EmailRecommendation,
  [UserEventType.LetterRecommendation]: ConversationEventType.LetterRecommendation,
  [UserEventType.RouletteMatch]: ConversationEventType.RouletteMatch,
  [UserEventType.VideoInvitation]: ConversationEventType.VideoInvitation,
  [UserEventType.AudioCallInvite]: ConversationEventType.AudioCallInvite,
  [UserEventType.FavoriteContactsRecommendation]:
    ConversationEventType.FavoriteContactsRecommendation,
  [UserEventType.VideoInvitationFromContact]: ConversationEventType.VideoInvitationFromContact,
  [UserEventType.BirthdayPresentRecommendation]:
    ConversationEventType.BirthdayPresentRecommendation,
  [UserEventType.HolidayPresentRecommendation]: ConversationEventType.HolidayPresentRecommendation,
  [UserEventType.Present]: ConversationEventType.Present,
  [UserEventType.FreeCheerBannerAvailable]: ConversationEventType.FreeCheerBannerAvailable,
  [UserEventType.TaleInvitation]: ConversationEventType.TaleInvitation,
  [UserEventType.PromoBenefitsIssued]: ConversationEventType.PromoBenefitsIssued,
};

/**
 * Holidays outside this table are not an error: the row is then built without a holidayType.
 */
const holidayTypes: Readonly<Record<string, HolidayType>> = {
  NewYear: 'new-year',
  ValentinesDay: 'saint-valentine',
  WomensDay: 'women-day',
};

/**
 * Months, days and times are range-checked, so 2024-13-01T00:00:00 does not match, but the day is
 * not checked against its month. The anchors keep out strings that already end in Z or an offset,
 * which must not get a second zone.
 */
const zonelessTime =
  /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d+)?$/;

/** A time without a zone is the server's UTC; any other form is read as the platform reads it. */
export function utcTimestamp(value: unknown): Date {
  // JavaScript reads a date and time without a zone as local time. Adding the Z turns
  // 2024-02-29T23:59:59 into that moment in UTC on any machine.
  if (typeof value === 'string' && zonelessTime.test(value)) return new Date(`${value}Z`);
  return dateOf(value);
}

/**
 * The keys are the kinds written in a reference, and "audio" shows as a voice message. Look-ups go
 * through Object.hasOwn, so inherited names such as "constructor" do not count as kinds.
 */
const referenceKinds: Readonly<Record<string, MessageType>> = {
  cheer: MessageType.Cheer,
  photo: MessageType.Photo,
  video: MessageType.Video,
  audio: MessageType.Voice,
  sticker: MessageType.Sticker,
};

/** "kind:name:rest" names "name"; "kind:///name" names "name" as the message records write it. */
function referenced(reference: string): { kind: string; basename: string } {
  const wide = reference.indexOf(':///');
  if (wide >= 0) return { kind: reference.slice(0, wide), basename: reference.slice(wide + 4) };
  // "cheer:rose:2" gives "cheer" and "rose" and drops the rest. Without a colon the whole text is
  // the kind and the name is empty.
  const [kind, basename = ''] = reference.split(':');
  return { kind, basename };
}

/**
 * The tag is left out here because mapUserEventToMessageContent adds it to whichever content was
 * chosen.
 */
type Content = Omit<PreviewContent, 'tag'>;

/**
 * Undefined means that the system type is absent or has no preview of its own. The caller then
 * goes on to the letter, the reference and the text.
 */
function systemContent(systemType: unknown, meta: Fields): Content | undefined {
  const system = (content: Fields): Content => ({ type: MessageType.System, content });
  switch (systemType) {
    case SystemMessageType.QuizResults: {
      // A missing quiz record still gives a system message, with its counts and id undefined.
      const quiz = record(meta.interactive);
      return system({
        type: SystemMessageType.QuizResults,
        questionsCount: quiz['questions-count'],
        matchedCount: quiz['matched-count'],
        quizId: quiz.id,
      });
    }
    case SystemMessageType.CallMissed:
      return system({
        type: SystemMessageType.CallMissed,
        missedAt: dateWhenPresent(meta['missed-timestamp']),
        callType: meta['call-type'],
      });
    case SystemMessageType.LetterRecommendation:
      return system({ type: SystemMessageType.LetterRecommendation });
    case SystemMessageType.CallHappened:
      return system({
        type: SystemMessageType.CallHappened,
        startedAt: dateWhenPresent(meta['call-started-timestamp']),
        finishedAt: dateWhenPresent(meta['call-finished-timestamp']),
        callType: meta['call-type'],
      });
    default:
      return undefined;
  }
}

/**
 * Users, text and time come from the event itself, while the id, files, cover and flags come from
 * letterMeta, which may belong to the message as it arrived from another realm.
 */
function letterOf(event: UserEvent, letterMeta: Fields): Content {
  const payload = record(event.payload);
  const sender = clientUserId(payload['sender-id'], 'sender-id');
  const recipient = clientUserId(payload['recipient-id'], 'recipient-id');
  const cover = letterMeta.cover;
  // Anything but an array counts as no files. Entries that cannot be mapped are filtered out
  // further down, so the result may be shorter than the list sent.
  const attachments = Array.isArray(letterMeta.attachments) ? letterMeta.attachments : [];
  return {
    type: MessageType.Letter,
    content: {
      id: textField(letterMeta.letter, 'letter'),
      sender,
      recipient,
      text: text(payload.text),
      attachments: attachments
        .map((attachment) =>
          mapLetterAttachmentDtoToLetterAttachment(attachment, sender, recipient),
        )
        .filter(present),
      cover: typeof cover === 'string' ? cover : text(record(cover).url),
      // The row's own rule, so that a letter shows the same time as the row it is in.
      timestamp: utcTimestamp(scalarField(event.timestamp, 'timestamp')),
      introductory: Boolean(letterMeta.introductory),
      free: Boolean(letterMeta.free),
    },
  };
}

/**
 * Each check returns at once, so moving one changes which preview wins when an event carries
 * several kinds of data.
 */
function chosenContent(event: UserEvent): Content | undefined {
  const payload = record(event.payload);
  const meta = record(payload.meta);
  // A message from another realm carries its letter in the message as it arrived.
  const origin = record(record(meta.realmData).origin).content;
  // The presence of the origin content decides, not whether it holds a letter. If it has none, the
  // event's own letter is ignored and the later checks apply.
  const letterMeta = present(origin) ? record(record(origin).meta) : meta;
  // An empty theme object is enough, since only its presence is tested.
  if (present(meta['dialogs-theme'])) {
    return { type: MessageType.DialogsThemesUpdatedMessage, content: text(payload.text) };
  }
  if (meta.messageReaction) {
    return {
      type: MessageType.MessageReaction,
      content: { emoji: text(record(payload.reaction).emoji) },
    };
  }
  if (meta['wink-template'] === 'games.tales.opened') {
    return { type: MessageType.TalesOpenedMessage, content: text(payload.text) };
  }
  if (present(meta['exo-metaverse-date-reminder'])) {
    const space = record(record(meta['exo-metaverse-date-reminder'])['spacial-space']);
    return {
      type: MessageType.MetaverseDateReminder,
      content: { location: space.name, url: space.url },
    };
  }
  if (present(meta['exo-metaverse-date'])) {
    // Unlike the call times, a start or end that is undefined becomes an invalid Date here, not
    // undefined.
    const date = record(meta['exo-metaverse-date']);
    return {
      type: MessageType.MetaverseDate,
      content: {
        start: dateOf(date['date-time-start']),
        end: dateOf(date['date-time-end']),
        location: record(date['spacial-space']).name,
      },
    };
  }
  // Placed before the system, letter and reference checks, so a concierge message that also refers
  // to a photo still shows its text as HTML. A theme, reaction, tale or date has already won by
  // this point.
  if (event.type === UserEventType.Concierge) {
    return { type: MessageType.HTML, content: text(payload.text) };
  }
  const system = systemContent(meta.systemType, meta);
  if (system) return system;
  if (present(letterMeta.letter)) return letterOf(event, letterMeta);
  // Once there is a reference string, the text is no longer considered. A reference of an unlisted
  // kind gives no preview at all.
  if (typeof payload.reference === 'string') {
    const { kind, basename } = referenced(payload.reference);
    const type = Object.hasOwn(referenceKinds, kind) ? referenceKinds[kind] : undefined;
    return type === undefined ? undefined : { type, content: { basename } };
  }
  // The parser also accepts a JSON list of texts, of which the first is shown: ["first","second"]
  // previews as "first".
  return {
    type: MessageType.Text,
    content: parseAstroCompatibilityText(
      typeof payload.text === 'string' ? payload.text : undefined,
    ).text,
  };
}

/** What a row shows of the event's message. */
export function mapUserEventToMessageContent(event: UserEvent): PreviewContent | undefined {
  const chosen = chosenContent(event);
  // Without a chosen content the result stays undefined, so a tag alone does not make a preview.
  return chosen && { tag: text(record(event.payload).tag), ...chosen };
}

/**
 * The forms with and without "..non.customer" share one sub type. A template missing from this
 * table is reported as "base" by getSubType.
 */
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
  const meta = record(record(event.payload).meta);
  if (meta.systemType === SystemMessageType.LetterRecommendation) return 'letter-recommendation';
  // The flags are compared strictly with true, so a truthy value such as 1 does not count. Media
  // and callWink matter only when the message is not a wink.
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
  // A missing sender stays undefined instead of becoming an empty string, so that it cannot equal
  // an empty holder id and make the row outgoing.
  const sender = rawSender === undefined ? undefined : clientUserId(rawSender, 'sender-id');
  const outgoing = sender !== undefined && event['holder-id'] === sender;
  const references = record(record(meta.tariffication).billing).references;
  // Only the first reference sets the price. An empty list reads as an empty record, so the price
  // is undefined and no billing info is added.
  const firstPrice = Array.isArray(references) ? record(references[0]).price : undefined;
  const concierge = event.type === UserEventType.Concierge;
  // Spreading false adds nothing, so the optional keys are absent rather than undefined. The blur
  // needs both an incoming message and a final tariffication.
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

// The kinds whose row previews a message.
const withMessage = new Set<string>([
  UserEventType.ChatRequest,
  UserEventType.MessageFromContact,
  UserEventType.Concierge,
]);

/** The kind of row and what that kind shows of the event. */
export function mapUserEventToConversationEventContentData(event: UserEvent): Fields {
  const payload = record(event.payload);
  const meta = record(payload.meta);
  // Tested before the event's kind, so an "invitation" whose payload or meta names this type
  // becomes a letter recommendation row without a preview.
  if (payload.type === 'letters.recommendations' || meta.type === 'letters.recommendations') {
    return { type: ConversationEventType.LetterRecommendation };
  }
  const kind = event.type;
  // An unknown kind yields no fields, and the row is left without a type. Object.hasOwn keeps
  // inherited names from passing as kinds.
  if (kind === undefined || !Object.hasOwn(conversationTypes, kind)) return {};
  const type = conversationTypes[kind];
  if (withMessage.has(kind)) return { type, ...messageFields(event) };
  // Switching on the event's kind and not on the row type keeps an auto-call apart from a video
  // invitation. Both give the same row type, but only the invitation passes on the recommended
  // value, even when that is false.
  switch (kind) {
    case UserEventType.VideoInvitation:
      return { type, ...(meta.recommended !== undefined && { recommended: meta.recommended }) };
    case UserEventType.HolidayPresentRecommendation: {
      // A missing holiday finds no entry in the table, and missing user ids become an empty list,
      // so callers can loop over userIds for this kind.
      const holiday = event.holiday ?? '';
      return {
        type,
        ...(Object.hasOwn(holidayTypes, holiday) && { holidayType: holidayTypes[holiday] }),
        userIds: event.userIds ?? [],
      };
    }
    default:
      return { type };
  }
}

/** The row of a user event: who, when, how many unread, and what it previews. */
export function mapUserEventToConversationEvent(event: UserEvent): ConversationEvent {
  const meta = record(record(event.payload).meta);
  const stack = event.stack ?? 0;
  // A stack other than 0 is the unread count whatever the stale flag says: stack 3 and stale gives
  // 3, stack 0 and not stale gives 1. The realm data and system type are added for unknown kinds
  // too, but only when they are defined.
  return {
    id: scalarField(event['event-id'], 'event-id'),
    userId: scalarField(event['holder-id'], 'holder-id') ?? '',
    attendeeId: scalarField(event['user-id'], 'user-id') ?? '',
    timestamp: utcTimestamp(scalarField(event.timestamp, 'timestamp')),
    unreadEventsCount: stack !== 0 ? stack : event.stale ? 0 : 1,
    ...mapUserEventToConversationEventContentData(event),
    ...(meta.realmData !== undefined && { realmData: meta.realmData }),
    ...(meta.systemType !== undefined && { systemType: meta.systemType }),
  } as ConversationEvent;
}

/** A cheer paid with bonuses that the user has not seen yet. */
export function cheerPaidByBonusesIsUnread(event: ConversationEvent): boolean {
  // A price of 0 fails the check, so a free cheer does not count as paid.
  const billing = event['billing-info'];
  return (
    event.type !== ConversationEventType.Concierge &&
    event.content?.type === MessageType.Cheer &&
    billing?.type === 'bonuses' &&
    Boolean(billing.price) &&
    event.unreadEventsCount !== 0
  );
}
