import type { ServerLetterAttachment } from '../Letter';
import type { KeptLetter, KeptLetters, LetterStage } from './keptLetter';

/** As stored: one object, the keys its own alone (an id or a tag may be any text). */
export type Stored = Readonly<Record<string, unknown>>;

const STAGES: readonly LetterStage[] = [
  'typed',
  'posting',
  'taken',
  'failed',
  'refused',
  'resent',
  'gone',
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

const fieldsOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

const attachmentsOf = (value: unknown): ServerLetterAttachment[] =>
  Array.isArray(value)
    ? value.flatMap((item: unknown) => {
        const { mediaType, basename, reference } = fieldsOf(item) ?? {};
        if (typeof mediaType !== 'string' || typeof basename !== 'string') return [];
        const attachment = { mediaType, basename, local: false } as ServerLetterAttachment;
        return [typeof reference === 'string' ? { ...attachment, reference } : attachment];
      })
    : [];

const postedOf = (value: unknown): KeptLetter['posted'] => {
  const fields = fieldsOf(value);
  return fields ? { subject: textOf(fields.subject), text: textOf(fields.text) } : undefined;
};

function letterOf(
  tag: string,
  fields: Record<string, unknown>,
  stage: LetterStage,
  posted: KeptLetter['posted'],
): KeptLetter | null {
  const { recipientId, subject, text, attachments, unkeptAttachments } = fields;
  if (typeof recipientId !== 'string' || tag === '') return null;
  const letter: KeptLetter = {
    tag,
    recipientId,
    subject: textOf(subject),
    text: textOf(text),
    attachments: attachmentsOf(attachments),
    unkeptAttachments: countOf(unkeptAttachments),
    stage,
  };
  return posted === undefined ? letter : { ...letter, posted };
}

function readLetter(tag: string, value: unknown): KeptLetter | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const stage = STAGES.find((known) => known === fields.stage);
  return stage === undefined ? null : letterOf(tag, fields, stage, postedOf(fields.posted));
}

/** The letters as stored, each under its tag; what cannot be read is left out. */
export function readLetters(stored: Stored | null | undefined): Map<string, KeptLetter> {
  return new Map(
    Object.entries(stored ?? {}).flatMap(([tag, value]) => {
      const letter = readLetter(tag, value);
      return letter ? [[tag, letter] as const] : [];
    }),
  );
}

/** Stored without its tag, its key. `fromEntries` defines every key as the object's own. */
export const storedLetters = (letters: KeptLetters): Stored =>
  Object.fromEntries([...letters].map(([tag, { tag: _tag, ...letter }]) => [tag, letter]));

/**
 * A letter the version before kept: sent under its tag with no word of it (its going is
 * unknown, and the server is asked), or never sent.
 */
const earlier = (tag: string, fields: Record<string, unknown>, sent: boolean) =>
  sent
    ? letterOf(tag, fields, 'failed', {
        subject: textOf(fields.subject),
        text: textOf(fields.text),
      })
    : letterOf(tag, fields, 'typed', undefined);

/**
 * The letters the earlier versions kept in their forms: one letter per tag marked `sent`, and
 * before that one draft per recipient (its tag the one it went under, if it went), which gets
 * a tag of its own from `newTag`.
 */
export function readEarlierLetters(
  byTag: Stored | null | undefined,
  byRecipient: Stored | null | undefined,
  newTag: () => string,
): KeptLetter[] {
  const tagged = Object.entries(byTag ?? {}).flatMap(([tag, value]) => {
    const fields = fieldsOf(value);
    const letter = fields && earlier(tag, fields, fields.sent === true);
    return letter ? [letter] : [];
  });
  const drafts = Object.entries(byRecipient ?? {}).flatMap(([recipientId, value]) => {
    const fields = fieldsOf(value);
    if (!fields) return [];
    const sentUnder = typeof fields.tag === 'string' && fields.tag !== '' ? fields.tag : null;
    const letter = earlier(sentUnder ?? newTag(), { ...fields, recipientId }, sentUnder !== null);
    return letter && !tagged.some(({ tag }) => tag === letter.tag) ? [letter] : [];
  });
  return [...drafts, ...tagged];
}
