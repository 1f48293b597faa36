import { singleton } from '@/core/services/singleton';
import { type OfferingMember, PrioritizedOffering } from '@/core/offers/PrioritizedOffering';

type MembersOf = (userId: string) => readonly OfferingMember[];

// The members read the merged call status, which reads this offering: the composition hands
// them in.
let membersOf: MembersOf = () => [];

/** Lets the composition name the members of each user's auto-call offering, best first. */
export function installAutoCallOfferingMembers(members: MembersOf): void {
  membersOf = members;
}

/** The offers of the app to call a user on the media-call stack, best first. */
export class MCSAutoCallPrioritizedOffering extends PrioritizedOffering {
  static shared = singleton(
    (userId: string) => new MCSAutoCallPrioritizedOffering(userId, membersOf(userId)),
  );

  constructor(
    readonly userId: string,
    members: readonly OfferingMember[] = [],
  ) {
    super(members);
  }
}
