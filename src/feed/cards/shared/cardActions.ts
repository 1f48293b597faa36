/** The kind of card that a report names. */
export type CardType = 'default' | 'detailed';

export interface CardActionSubject {
  readonly id: string;
  readonly recommendation?: boolean;
  readonly thumbnail?: string | null;
  readonly cardType: CardType;
}

const PLACE = 'users.list';

// A detailed card tells its kind even without a photo; a default one tells nothing then.
const hasPlaceDetails = ({ thumbnail, cardType }: CardActionSubject) =>
  !!thumbnail || cardType === 'detailed';

/** The report that the user was looked at on a card. */
export function examinedActionData(subject: CardActionSubject): Readonly<Record<string, unknown>> {
  const { id, recommendation, thumbnail, cardType } = subject;
  const details = thumbnail ? { thumbnail, 'card-type': cardType } : { 'card-type': cardType };
  return {
    user: id,
    place: PLACE,
    recommendation: recommendation === true,
    ...(hasPlaceDetails(subject) ? { 'place-details': details } : {}),
  };
}

/** The report that the user's card was tapped. */
export function interactionActionData(
  subject: CardActionSubject,
): Readonly<Record<string, unknown>> {
  const { id, recommendation, cardType } = subject;
  return {
    user: id,
    recommendation: recommendation === true,
    place: PLACE,
    ...(hasPlaceDetails(subject) ? { 'place-details': { 'card-type': cardType } } : {}),
  };
}
