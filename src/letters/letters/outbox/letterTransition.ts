import {
  type KeptLetter,
  type KeptLetters,
  type LetterStage,
  type LetterWords,
  type ServerWords,
  isEditable,
  isUnsettled,
  sameWords,
} from './keptLetter';

/**
 * What happens to a letter, each naming it by its tag. Word that the server holds the letter
 * (its post held, "letter added", or the server asked) comes with the words it holds where the
 * server gives them: other words typed since go on as a letter of their own under `freshTag`.
 */
export type LetterEvent =
  | {
      readonly kind: 'typed';
      readonly tag: string;
      readonly recipientId: string;
      readonly words: LetterWords;
    }
  | { readonly kind: 'post'; readonly tag: string }
  /**
   * The post's answer: taken now (the server holds the words of this post), held already under
   * the tag (the words of an earlier post, when the server was asked which), or none.
   */
  | {
      readonly kind: 'answer';
      readonly tag: string;
      readonly delivery: 'sent' | 'failed';
      readonly posted: ServerWords;
      readonly freshTag: string;
    }
  | {
      readonly kind: 'answer';
      readonly tag: string;
      readonly delivery: 'held';
      readonly holds?: ServerWords;
      readonly freshTag: string;
    }
  | { readonly kind: 'refused'; readonly tag: string }
  /** Bought, it is posted again. */
  | { readonly kind: 'resend'; readonly tag: string }
  /** The server's "letter added", with the letter it holds. */
  | {
      readonly kind: 'added';
      readonly tag: string;
      readonly holds: ServerWords;
      readonly freshTag: string;
    }
  /** The server asked whether it holds the letter: the words it holds, or null for none. */
  | {
      readonly kind: 'settled';
      readonly tag: string;
      readonly holds: ServerWords | null;
      readonly freshTag: string;
    };

const isEmpty = (words: LetterWords) =>
  words.subject === '' &&
  words.text === '' &&
  words.attachments.length === 0 &&
  words.unkeptAttachments === 0;

const wordsOf = ({ subject, text, attachments, unkeptAttachments }: LetterWords): LetterWords => ({
  subject,
  text,
  attachments,
  unkeptAttachments,
});

/** The letter at the stage, with the words the server may hold from it, if any. */
const at = (
  letter: KeptLetter,
  stage: LetterStage,
  posted: KeptLetter['posted'] | null = letter.posted ?? null,
): KeptLetter => {
  const { posted: _posted, ...rest } = letter;
  if (posted === null) return { ...rest, stage };
  return { ...rest, stage, posted: { subject: posted.subject, text: posted.text } };
};

const POSTABLE: readonly LetterStage[] = ['typed', 'failed', 'refused'];
const REFUSABLE: readonly LetterStage[] = ['posting', 'taken', 'resent', 'failed'];

function typed(
  letter: KeptLetter | undefined,
  event: Extract<LetterEvent, { kind: 'typed' }>,
): KeptLetter | undefined {
  const words = wordsOf(event.words);
  if (letter === undefined) {
    return isEmpty(words)
      ? undefined
      : { tag: event.tag, recipientId: event.recipientId, stage: 'typed', ...words };
  }
  if (!isEditable(letter)) return letter;
  // A letter never posted and emptied is no letter; one posted stays, as it may have gone.
  if (letter.stage === 'typed' && letter.posted === undefined && isEmpty(words)) return undefined;
  return { ...letter, ...words };
}

/**
 * The server holds the letter with the words given: it has gone, and other words the member
 * has typed are kept as a letter of their own.
 */
function arrived(letter: KeptLetter, holds: ServerWords, freshTag: string): KeptLetter[] {
  if (letter.stage === 'gone') return [letter];
  const gone = at(letter, 'gone', holds);
  if (sameWords(holds, letter)) return [gone];
  const fresh: KeptLetter = {
    tag: freshTag,
    recipientId: letter.recipientId,
    stage: 'typed',
    ...wordsOf(letter),
  };
  return [gone, fresh];
}

/** The words a post may have left with the server: those of the first one that reached it. */
const earliestPost = (letter: KeptLetter): ServerWords =>
  letter.posted ?? { subject: letter.subject, text: letter.text };

function answered(
  letter: KeptLetter,
  event: Extract<LetterEvent, { kind: 'answer' }>,
): KeptLetter[] {
  switch (event.delivery) {
    // Taken by this post: the server keeps its words, not those of an earlier post, which
    // never reached it.
    case 'sent':
      return [
        letter.stage === 'posting' || letter.stage === 'failed'
          ? at(letter, 'taken', event.posted)
          : letter,
      ];
    case 'failed':
      return [
        letter.stage === 'posting' || letter.stage === 'resent' ? at(letter, 'failed') : letter,
      ];
    case 'held':
      return arrived(letter, event.holds ?? earliestPost(letter), event.freshTag);
  }
}

/** What becomes of one letter, and of any it gives its words to. */
function next(letter: KeptLetter | undefined, event: LetterEvent): KeptLetter[] {
  if (event.kind === 'typed') {
    const changed = typed(letter, event);
    return changed ? [changed] : [];
  }
  if (letter === undefined) return [];
  switch (event.kind) {
    case 'post':
      return [
        POSTABLE.includes(letter.stage) ? at(letter, 'posting', earliestPost(letter)) : letter,
      ];
    case 'answer':
      return answered(letter, event);
    // Refused, the server holds nothing under the tag.
    case 'refused':
      return [REFUSABLE.includes(letter.stage) ? at(letter, 'refused', null) : letter];
    case 'resend':
      return [
        letter.stage === 'refused'
          ? at(letter, 'resent', { subject: letter.subject, text: letter.text })
          : letter,
      ];
    case 'added':
      return arrived(letter, event.holds, event.freshTag);
    case 'settled':
      if (!isUnsettled(letter)) return [letter];
      // Not there yet, it may still arrive: it is asked of again.
      return event.holds
        ? arrived(letter, event.holds, event.freshTag)
        : [at(letter, 'failed', earliestPost(letter))];
  }
}

/**
 * The one way the member's letters change: the event's letter (and a letter it gives its words
 * to) is replaced, every other letter stays. Gone letters stay as gone, so that a late change
 * of one never brings it back; they are left out when the letters are next loaded.
 */
export function letterTransition(letters: KeptLetters, event: LetterEvent): KeptLetters {
  const result = new Map(letters);
  result.delete(event.tag);
  next(letters.get(event.tag), event).forEach((letter) => result.set(letter.tag, letter));
  return result;
}
