import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Single } from '@/core/single';
import { useUserId } from '@/identity/session/useUserId';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import type { Profile } from '@/profiles/profile/profileRecord';
import { type Answers, answersFromProfile, savedFields } from './questionnaireAnswers';

export interface QuestionaireAnswers {
  /** Absent while it loads, null when it failed. */
  readonly profile: Profile | null | undefined;
  readonly answers: Answers;
  readonly answer: (field: string, value: string) => void;
  /** One profile update of the page's answers, empty ones left out. */
  readonly save: () => Single<void>;
}

/** A page's answers, brought up to date from the profile and saved once more as it closes. */
export function useQuestionaireAnswers(fields: readonly string[]): QuestionaireAnswers {
  const userId = useUserId();
  const profile = useUserProfile(userId);
  const [answers, setAnswers] = useState<Answers>(() =>
    Object.fromEntries(fields.map((field) => [field, ''])),
  );
  const [seen, setSeen] = useState<Profile | null | undefined>(undefined);
  if (profile !== seen) {
    setSeen(profile);
    setAnswers((current) => answersFromProfile(current, profile, fields));
  }
  const latest = useRef({ userId, answers });
  useLayoutEffect(() => {
    latest.current = { userId, answers };
  });
  const saveLatest = useCallback(() => {
    const { userId: id, answers: given } = latest.current;
    return id ? UserProfile.shared(id).update(savedFields(given)) : Single.just();
  }, []);
  useEffect(
    () => () => {
      saveLatest().safeSubscribe();
    },
    [saveLatest],
  );
  return {
    profile,
    answers,
    answer: (field, value) => setAnswers((current) => ({ ...current, [field]: value })),
    save: saveLatest,
  };
}
