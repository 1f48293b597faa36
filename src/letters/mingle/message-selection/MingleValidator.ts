import { singleton } from '@/core/services/singleton';

/** The kinds of members a featured member writes to, in the order of the form's fields. */
export const moods = ['bored', 'friendly', 'romantic', 'flirty', 'naughty'] as const;

export type Mood = (typeof moods)[number];

/** One message per mood, "" while empty. */
export type MoodMessages = Readonly<Record<Mood, string>>;

/** Per mood, whether its message repeats another's; `form`: every message is blank. */
export type MoodMessagesValidation = Readonly<Record<Mood, boolean>> & { readonly form: boolean };

export const emptyMoodMessages: MoodMessages = {
  bored: '',
  friendly: '',
  romantic: '',
  flirty: '',
  naughty: '',
};

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** A result without any flag up. */
export const moodMessagesAreValid = (validation: MoodMessagesValidation): boolean =>
  !Object.values(validation).some(Boolean);

/** Checks a featured member's mood messages: none may repeat another, and one must be filled. */
export class MingleValidator {
  static shared = singleton(() => new MingleValidator());

  /** Blank counts as unique; case matters, white space at the ends does not. */
  messageIsUnique(messages: Partial<MoodMessages>, mood: Mood): boolean {
    const text = trimmed(messages[mood]);
    if (text === '') return true;
    return moods.every((other) => other === mood || trimmed(messages[other]) !== text);
  }

  validate(messages: Partial<MoodMessages>): MoodMessagesValidation {
    const flags = Object.fromEntries(
      moods.map((mood) => [mood, !this.messageIsUnique(messages, mood)]),
    ) as Record<Mood, boolean>;
    const form = moods.every((mood) => trimmed(messages[mood]) === '');
    return { ...flags, form };
  }
}
