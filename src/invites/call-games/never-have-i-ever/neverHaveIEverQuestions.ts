import type { NeverHaveIEverQuestionKeys } from '../engine/callGameCommands';

/** The question keys; each names the text "/call/games/never-have-i-ever#question-" + key. */
export const questions = [
  'commando',
  'sex-on-first-date',
  'shameful-pleasures',
  'cheat',
  'like-bad-boys',
  'like-your-body',
  'like-attention',
  'chat-buddy-is-hot',
  'cross-dress',
  'partners-underwear',
  'role-playing',
  'sleep-naked',
  'striptease',
  'erotic-massage',
  'night-with-me',
] as const;

/** The discussion prompts; each names the text "/call/games/never-have-i-ever#discussion-" + key. */
export const neverHaveIEverDiscussionPhrases = [
  'tell-about-choice',
  'reason-for-choice',
  'more-details',
  'share-story',
  'what-liked-exactly',
  'what-else',
  'their-choice',
  'what-else-they-like',
  'had-experience',
  'want-the-same',
] as const;

/** The first `count` entries of `keys` in random order (Fisher–Yates on a copy). */
function shuffled(keys: readonly string[], count: number, random: () => number): string[] {
  const pool = [...keys];
  const taken = Math.min(count, pool.length);
  for (let i = 0; i < taken; i += 1) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, taken);
}

/**
 * `count` distinct questions in random order, each paired with the prompt at its position; the
 * prompts run out after the tenth. At least one and at most all fifteen questions are chosen.
 */
export function generateRandomQuestions(
  count: number,
  random: () => number,
): NeverHaveIEverQuestionKeys[] {
  const wanted = Math.max(1, Math.min(Math.floor(count) || 1, questions.length));
  const phrases = shuffled(neverHaveIEverDiscussionPhrases, wanted, random);
  return shuffled(questions, wanted, random).map((key, index) =>
    index < phrases.length ? { key, discussionPhraseKey: phrases[index] } : { key },
  );
}

const knownQuestions: ReadonlySet<string> = new Set(questions);
const knownPhrases: ReadonlySet<string> = new Set(neverHaveIEverDiscussionPhrases);

/**
 * The questions of a received "initialize", or undefined when the list is empty or holds
 * anything but the tables' keys: the other phone's word is not trusted to name our texts.
 */
export function receivedQuestions(value: unknown): NeverHaveIEverQuestionKeys[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > questions.length) {
    return undefined;
  }
  const read: NeverHaveIEverQuestionKeys[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { key, discussionPhraseKey: phrase } = entry as Record<string, unknown>;
    if (typeof key !== 'string' || !knownQuestions.has(key)) return undefined;
    if (phrase === undefined || phrase === null) {
      read.push({ key });
    } else if (typeof phrase === 'string' && knownPhrases.has(phrase)) {
      read.push({ key, discussionPhraseKey: phrase });
    } else {
      return undefined;
    }
  }
  return read;
}
