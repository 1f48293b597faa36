/** The letter's length as it counts: UTF-16 units of the text without any blank. */
export const letterTextLength = (text: string): number => text.replace(/\s/g, '').length;

export interface LetterSendingFacts {
  readonly senderIsFeaturedMember: boolean;
  readonly subject: string;
  readonly textLength: number;
  readonly minLength: number;
  readonly sending: boolean;
}

/** A featured member's letter needs a subject, even a blank one; every letter needs text. */
export function canSendLetter({
  senderIsFeaturedMember,
  subject,
  textLength,
  minLength,
  sending,
}: LetterSendingFacts): boolean {
  return (
    (!senderIsFeaturedMember || subject !== '') &&
    textLength > 0 &&
    textLength >= minLength &&
    !sending
  );
}
