/*
 * Types what a chat message carries as a union told apart by `type`: checking it narrows `content`
 * to the shape of that kind. Two kinds of content need a second check, media for `basename` or
 * `filePath`, and system content for a `type` of its own. Members typed `unknown` must be tested
 * before use.
 */
import type { MessageType } from './MessageType';
import type { SystemMessageType } from './SystemMessageType';

export interface ReferencedMedia {
  readonly basename: string;
}

/** A picked file that is still on the phone. */
export interface LocalMedia {
  readonly filePath: string;
  readonly progress: number;
}

export interface StickerContent {
  readonly basename: string;
  readonly pack?: unknown;
  readonly name?: unknown;
  readonly image?: unknown;
  readonly smallImage?: unknown;
  readonly animation?: unknown;
  readonly animationPreview?: unknown;
}

export interface CheerContent {
  readonly basename: string;
  readonly price?: number;
  readonly amount?: number;
  readonly references?: unknown;
  readonly matchiversary: boolean;
}

/**
 * In a letter's list these stand beside plain objects, so a reader must test for `mediaType`
 * before relying on it.
 */
export interface LetterAttachment {
  readonly basename: string;
  readonly mediaType: string;
  readonly local: false;
}

/**
 * Here `timestamp` is a Date, while a `MessageDto` holds milliseconds.
 */
export interface LetterContent {
  readonly id: string;
  readonly cover?: unknown;
  /** Parsed from "kind:basename" texts; entries that are objects already stay as they are. */
  readonly attachments: readonly (LetterAttachment | object)[];
  readonly introductory: boolean;
  readonly presentAnswer: boolean;
  readonly sender?: string;
  readonly recipient?: string;
  readonly text: string;
  readonly timestamp: Date;
}

/**
 * Only three of the `SystemMessageType` members have a shape here, so a switch over this union is
 * complete with those three cases.
 */
export type SystemContent =
  | { readonly type: SystemMessageType.CallHappened; readonly callType?: unknown }
  | {
      readonly type: SystemMessageType.CallMissed;
      readonly missedAt?: Date;
      readonly callType?: unknown;
    }
  | {
      readonly type: SystemMessageType.QuizResults;
      readonly questionsCount?: unknown;
      readonly matchedCount?: unknown;
      readonly quizId?: unknown;
    };

export interface MetaverseDateContent {
  readonly start: Date;
  readonly end: Date;
  readonly location?: unknown;
}

export interface MetaverseDateReminderContent {
  readonly location?: unknown;
  readonly url?: unknown;
}

export interface AstroCompatibilityContent {
  readonly text: string;
  readonly tipOfTheDay: string;
}

/** The kinds whose content is the record's text. */
export type TextualMessageType =
  | MessageType.Text
  | MessageType.LetterRecommendation
  | MessageType.AIGenerated
  | MessageType.AstroHoroscope
  | MessageType.TalesOpenedMessage
  | MessageType.DialogsThemesUpdatedMessage
  | MessageType.DialogsThemesTrialMessage;

export type MediaMessageType = MessageType.Photo | MessageType.Video | MessageType.Voice;

/**
 * Ties one kind, or a union of kinds, to one content type. Given a union it does not pair them
 * off: a Photo, a Video and a Voice may each hold either media shape. `HTML` and `MessageReaction`
 * get no `Kind` below, so neither can be a `MessageContent`.
 */
type Kind<T extends MessageType, C> = {
  /**
   * The dialog's index takes '123' and 123 for the same tag, so strict equality can miss a match.
   */
  readonly tag?: string | number;
  readonly type: T;
  readonly content: C;
};

/** A message's kind and what it carries. */
export type MessageContent =
  | (Kind<MessageType.Text, string> & { readonly contentLocalized?: string })
  | Kind<Exclude<TextualMessageType, MessageType.Text>, string>
  | Kind<MediaMessageType, ReferencedMedia | LocalMedia>
  | Kind<MessageType.Sticker, StickerContent>
  | Kind<MessageType.Cheer, CheerContent>
  | Kind<MessageType.Letter, LetterContent>
  | Kind<MessageType.System, SystemContent>
  | Kind<MessageType.MetaverseDate, MetaverseDateContent>
  | Kind<MessageType.MetaverseDateReminder, MetaverseDateReminderContent>
  | Kind<
      MessageType.AstroCompatibility | MessageType.AstroCompatibilityShared,
      AstroCompatibilityContent
    >;
