import type { LetterAttachment, ServerLetterAttachment } from '../Letter';

/**
 * Where a letter stands: typed; posting; taken by the server with no word yet of its going;
 * failed (no answer to its post: it may have reached the server, see `posted`); refused for
 * the credits it lacks; bought and resent; gone, on the server's word that it has arrived.
 */
export type LetterStage = 'typed' | 'posting' | 'taken' | 'failed' | 'refused' | 'resent' | 'gone';

/** What the writer put into a letter. */
export interface LetterWords {
  readonly subject: string;
  readonly text: string;
  /** What was attached and uploaded: the server's files, which a reload does not lose. */
  readonly attachments: readonly ServerLetterAttachment[];
  /**
   * How many attached files had not gone up yet: the phone's own (in the web build the page's),
   * which a reload loses, so the writer is told to add them again.
   */
  readonly unkeptAttachments: number;
}

/** The subject and text of a letter as the server holds them. */
export type ServerWords = Pick<LetterWords, 'subject' | 'text'>;

/** One letter of the member, by its tag: the server keeps and charges one letter per tag. */
export interface KeptLetter extends LetterWords {
  readonly tag: string;
  readonly recipientId: string;
  readonly stage: LetterStage;
  /**
   * The words the server holds under the tag, or may hold: those of the first post that may
   * have reached it, until its answer or its word says which it holds.
   */
  readonly posted?: ServerWords;
}

/** The member's letters by their tags. */
export type KeptLetters = ReadonlyMap<string, KeptLetter>;

/** What a letter keeps of its attachments: the uploaded ones, and how many were still going up. */
export function keptAttachments(
  attachments: readonly LetterAttachment[],
): Pick<LetterWords, 'attachments' | 'unkeptAttachments'> {
  const uploaded = attachments.filter(
    (attachment): attachment is ServerLetterAttachment => !attachment.local,
  );
  return { attachments: uploaded, unkeptAttachments: attachments.length - uploaded.length };
}

export const sameWords = (
  one: Pick<LetterWords, 'subject' | 'text'>,
  other: Pick<LetterWords, 'subject' | 'text'>,
) => one.subject === other.subject && one.text === other.text;

/** The stages whose words may change: a letter on its way, or gone, keeps the words it went with. */
const EDITABLE: readonly LetterStage[] = ['typed', 'failed', 'refused'];

/** Whether the writer may change the letter's words: nothing typed on its way could be kept. */
export const isEditable = ({ stage }: Pick<KeptLetter, 'stage'>) => EDITABLE.includes(stage);

/** The letter was sent and did not go: its composer says so. */
export const isNotSent = ({ stage }: KeptLetter) => stage === 'failed' || stage === 'refused';

/**
 * Whether its going is unknown to this page: posted, and neither refused nor heard of since.
 * Such a letter is settled by asking the server before it is offered as not sent.
 */
export const isUnsettled = ({ stage, posted }: KeptLetter) =>
  stage === 'posting' ||
  stage === 'taken' ||
  stage === 'resent' ||
  (stage === 'failed' && posted !== undefined);
