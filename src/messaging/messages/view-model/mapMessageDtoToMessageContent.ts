/*
 * Decides what kind of message a record is and builds the content for that kind. An ordered list
 * of rules is folded over the record: each rule looks at the reference, the meta keys or the
 * record type and returns either a choice or undefined. The last rule to return a choice wins, and
 * a record that no rule claims becomes plain text. The rules keep no state, so the result depends
 * only on the record and the factor.
 */
import { cheerContent } from './cheerContent';
import { readReference } from '../contentReference';
import { letterContent } from './letterContent';
import type {
  MediaMessageType,
  MessageContent,
  StickerContent,
  SystemContent,
} from '../MessageContent';
import type { MessageDto, MessageMeta } from '../MessageDto';
import { MessageType } from '../MessageType';
import { isPresent, recordOf } from '../metaFields';
import { parseAstroCompatibilityText } from './parseAstroCompatibilityText';
import { SystemMessageType } from '../SystemMessageType';

/**
 * Omit does not distribute over a union, so the compiler no longer ties a type to its matching
 * content here. Each rule has to pair the two correctly itself, and the final result needs a cast.
 */
type Chosen = Omit<MessageContent, 'tag'>;

/** One rule of the kind: what it makes of the record, or nothing when it does not apply. */
type Rule = (dto: MessageDto, meta: MessageMeta, factor: number | undefined) => Chosen | undefined;

const mediaByReferenceKind: Readonly<Record<string, MediaMessageType>> = {
  photo: MessageType.Photo,
  video: MessageType.Video,
  audio: MessageType.Voice,
};

/**
 * Matched as prefixes, so "video/mp4" is taken as video; a type that starts with none of them
 * leaves the earlier choice standing.
 */
const mediaByLocalType: readonly (readonly [string, MediaMessageType])[] = [
  ['image', MessageType.Photo],
  ['video', MessageType.Video],
  ['audio', MessageType.Voice],
];

const textOf = (dto: MessageDto) => dto.text ?? '';
/**
 * An undefined value gives an Invalid Date rather than an exception, and null gives the 1970
 * epoch, so a caller that wants absence kept must check before calling.
 */
const dateOf = (value: unknown) => new Date(value as string | number);
const system = (content: SystemContent): Chosen => ({ type: MessageType.System, content });

function stickerContent(basename: string, meta: MessageMeta): StickerContent {
  const sticker = recordOf(meta.sticker);
  return {
    basename,
    pack: sticker.pack,
    name: sticker.name,
    image: sticker.image,
    smallImage: sticker['small-image'],
    animation: sticker.animation,
    animationPreview: sticker['animation-preview'],
  };
}

const fromReference: Rule = (_dto, meta, factor) => {
  if (typeof meta.reference !== 'string') return undefined;
  const { kind, basename } = readReference(meta.reference);
  // The own-property check matters because the kind comes from message data: a plain lookup of
  // "constructor" would find an inherited member and pass it off as a media type.
  if (Object.prototype.hasOwnProperty.call(mediaByReferenceKind, kind)) {
    return { type: mediaByReferenceKind[kind], content: { basename } };
  }
  switch (kind) {
    case 'sticker':
      return { type: MessageType.Sticker, content: stickerContent(basename, meta) };
    case 'cheer':
      return { type: MessageType.Cheer, content: cheerContent(basename, meta, factor) };
    default:
      return undefined;
  }
};

/**
 * Runs after the reference rule, so a message that still carries its local source shows the local
 * file and its progress even when it also has a reference. Progress starts at 0 when none is
 * recorded.
 */
const fromLocalSource: Rule = (_dto, meta) => {
  const source = meta.localSource;
  const type = source?.type;
  if (!source || typeof type !== 'string') return undefined;
  const found = mediaByLocalType.find(([prefix]) => type.startsWith(prefix));
  return (
    found && { type: found[1], content: { filePath: source.uri, progress: meta.progress ?? 0 } }
  );
};

const fromLetter: Rule = (dto, meta) =>
  isPresent(meta.letter)
    ? { type: MessageType.Letter, content: letterContent(dto, meta) }
    : undefined;

const fromServerKind: Rule = (dto, meta) => {
  switch (dto.type) {
    case 'letters.recommendations':
      return { type: MessageType.LetterRecommendation, content: textOf(dto) };
    case 'videocall.finished':
      return system({ type: SystemMessageType.CallHappened, callType: meta['call-type'] });
    case 'videocall.missed': {
      // Checked before conversion so that a call without a timestamp has no missedAt instead of an
      // invalid date.
      const missed = meta['missed-timestamp'];
      return system({
        type: SystemMessageType.CallMissed,
        missedAt: isPresent(missed) ? dateOf(missed) : undefined,
        callType: meta['call-type'],
      });
    }
    case 'videocall.interactive.finished': {
      const quiz = recordOf(meta.interactive);
      return system({
        type: SystemMessageType.QuizResults,
        questionsCount: quiz.questionsCount,
        matchedCount: quiz.matchedCount,
        quizId: quiz.id,
      });
    }
    case 'ai.generated':
      return { type: MessageType.AIGenerated, content: textOf(dto) };
    default:
      return undefined;
  }
};

/**
 * The presence check decides whether the rule applies at all. Once it does, the start and end are
 * converted without further checks, so a missing one becomes an Invalid Date.
 */
const fromMetaverseDate: Rule = (_dto, meta) => {
  if (!isPresent(meta['exo-metaverse-date'])) return undefined;
  const date = recordOf(meta['exo-metaverse-date']);
  return {
    type: MessageType.MetaverseDate,
    content: {
      start: dateOf(date['date-time-start']),
      end: dateOf(date['date-time-end']),
      location: recordOf(date['spacial-space']).name,
    },
  };
};

const fromMetaverseReminder: Rule = (_dto, meta) => {
  if (!isPresent(meta['exo-metaverse-date-reminder'])) return undefined;
  const space = recordOf(recordOf(meta['exo-metaverse-date-reminder'])['spacial-space']);
  return {
    type: MessageType.MetaverseDateReminder,
    content: { location: space.name, url: space.url },
  };
};

/** A rule that applies to records of one server `type`. */
const ofType =
  (type: string, make: (dto: MessageDto) => Chosen): Rule =>
  (dto) =>
    dto.type === type ? make(dto) : undefined;

/**
 * Takes the type first and the record later, which gives ofType the function it expects. The
 * content is an object with the text and the tip of the day, unlike the plain string that textual
 * makes.
 */
const astro =
  (type: MessageType.AstroCompatibility | MessageType.AstroCompatibilityShared) =>
  (dto: MessageDto): Chosen => ({ type, content: parseAstroCompatibilityText(dto.text) });

const textual =
  (
    type:
      | MessageType.AstroHoroscope
      | MessageType.TalesOpenedMessage
      | MessageType.DialogsThemesUpdatedMessage
      | MessageType.DialogsThemesTrialMessage,
  ) =>
  (dto: MessageDto): Chosen => ({ type, content: textOf(dto) });

/**
 * Recognised by its wink template and not by the record type, so it can replace a choice made from
 * the type. mapMessageDtoToMessage reads the same template again for the reason and the wink flag.
 */
const fromTalesTemplate: Rule = (dto, meta) =>
  meta['wink-template'] === 'games.tales.opened'
    ? textual(MessageType.TalesOpenedMessage)(dto)
    : undefined;

/** In order: a rule that applies replaces what the rules before it chose. */
const rules: readonly Rule[] = [
  fromReference,
  fromLocalSource,
  fromLetter,
  fromServerKind,
  fromMetaverseDate,
  fromMetaverseReminder,
  ofType('astro.compatibility', astro(MessageType.AstroCompatibility)),
  ofType('astro.compatibility.shared', astro(MessageType.AstroCompatibilityShared)),
  ofType('astro.horoscope', textual(MessageType.AstroHoroscope)),
  fromTalesTemplate,
  ofType('dialogs.themes.updated', textual(MessageType.DialogsThemesUpdatedMessage)),
  ofType('dialogs.themes.trial', textual(MessageType.DialogsThemesTrialMessage)),
];

/**
 * The kind and content of a record. `factor` is 100 divided by the currency devaluation
 * ratio; it only scales cheer prices.
 */
export function mapMessageDtoToMessageContent(dto: MessageDto, factor?: number): MessageContent {
  const meta: MessageMeta = recordOf(dto.meta);
  // Every rule runs, even when a later one replaces its result, so a rule must cope with any
  // record and have no side effects. A record with a photo reference and type "ai.generated" is
  // first a photo and ends as AIGenerated.
  const chosen = rules.reduce<Chosen | undefined>(
    (earlier, rule) => rule(dto, meta, factor) ?? earlier,
    undefined,
  );
  // Only the plain text fallback carries the localised text.
  return (
    chosen
      ? { tag: dto.tag, ...chosen }
      : {
          tag: dto.tag,
          type: MessageType.Text,
          content: textOf(dto),
          contentLocalized: dto.text_localized,
        }
  ) as MessageContent;
}
