/*
 * Answers whether a letter may be written to an attendee, and answers again as the facts behind it
 * change. The user's role is followed first: while it is false the answer is AVAILABLE, and
 * nothing about the attendee is asked for. Once it is true, four further facts are combined, and
 * no answer comes until each of them has given a value.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  AVAILABLE,
  type LetterAvailability,
  type LetterRestriction,
  changedAnswers,
  refused,
} from './LetterAvailability';
import { type LetterSendingFacts, appLetterSendingFacts } from './letterSendingFacts';

const ENGLISH_DISABLED = 'experiments.language.english.disable';

/**
 * A featured member who writes no Spanish may not write first to a Spanish speaker who takes
 * no letters in English. It refuses without a reason.
 */
export class RestrictionSendingToSpanishAttendee implements LetterRestriction {
  static shared = singleton(
    (userId: string) => new RestrictionSendingToSpanishAttendee(appLetterSendingFacts(userId)),
  );

  constructor(
    private readonly facts: Pick<
      LetterSendingFacts,
      'featuredMember' | 'ownSpanishAbout' | 'systemLanguage' | 'attendeeTags' | 'hasConversation'
    >,
  ) {}

  test(attendeeId: string): Observable<LetterAvailability> {
    const { facts } = this;
    return facts.featuredMember.pipe(
      switchMap((featured) =>
        featured
          ? combineLatest([
              facts.ownSpanishAbout,
              facts.systemLanguage(attendeeId),
              facts.attendeeTags(attendeeId),
              facts.hasConversation(attendeeId),
            ]).pipe(
              map(([about, language, tags, conversation]) => {
                // With 'es', the tag present and no conversation, closed is true: an about of ""
                // is then refused, while "Hola" is AVAILABLE. An existing conversation makes
                // closed false whatever the about says.
                const closed =
                  language === 'es' && tags.includes(ENGLISH_DISABLED) && !conversation;
                return about !== '' || !closed ? AVAILABLE : refused();
              }),
            )
          : of(AVAILABLE),
      ),
      changedAnswers(),
    );
  }
}
