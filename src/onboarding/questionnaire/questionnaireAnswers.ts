import type { DictionaryName } from '@/localization/server/LocalizedDictionaries';
import type { Profile } from '@/profiles/profile/profileRecord';

export interface Question {
  /** The profile field the answer is saved to. */
  readonly field: string;
  readonly dataType: DictionaryName;
  /** The resource of the question's title. */
  readonly title: string;
}

const question = (field: string, dataType: DictionaryName, title: string): Question => ({
  field,
  dataType,
  title: `/users/profile#edit-profile-screen-${title}`,
});

export const pageOneQuestions: readonly Question[] = [
  question('relationship', 'relationships', 'relationship-title'),
  question('kids', 'kidsSearch', 'kids-title'),
  question('education', 'educations', 'education-title'),
];

export const pageTwoQuestions: readonly Question[] = [
  question('hair', 'hairs', 'hair-title'),
  question('eye', 'eyes', 'eyes-title'),
  question('bodytype', 'bodyType', 'bodytype-title'),
];

export const pageThreeQuestions: readonly Question[] = [
  question('smoke', 'smoke', 'smoke-title'),
  question('drink', 'drinking', 'drink-title'),
];

/** Each answer by profile field, as a dictionary key or the text; empty when not answered. */
export type Answers = Readonly<Record<string, string>>;

/**
 * The answers with those the profile holds laid over them: `kids` as "true" or "false", other
 * fields when not empty. An answer whose field is empty keeps what the user chose.
 */
export function answersFromProfile(
  answers: Answers,
  profile: Profile | null | undefined,
  fields: readonly string[],
): Answers {
  if (!profile) return answers;
  const record = profile as unknown as Record<string, unknown>;
  const next: Record<string, string> = { ...answers };
  for (const field of fields) {
    const value = record[field];
    if (field === 'kids') {
      if (typeof value === 'boolean') next[field] = value ? 'true' : 'false';
    } else if (typeof value === 'string' && value !== '') {
      next[field] = value;
    }
  }
  return next;
}

/** The profile update of the answers: empty ones left out, kids as a flag. */
export function savedFields(answers: Answers): Record<string, string | boolean> {
  const fields: Record<string, string | boolean> = {};
  for (const [field, answer] of Object.entries(answers)) {
    if (answer === '') continue;
    fields[field] = field === 'kids' ? answer !== 'false' : answer;
  }
  return fields;
}
