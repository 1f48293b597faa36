/**
 * The support desk of one user: prioritised live support, the help centre, or the customer-support
 * screen without live chat. None (null) where no desk applies.
 */
export type CustomerSupportType = 'live-support' | 'help-center' | 'customer-service';

/** What decides a user's support desk. */
export interface SupportDeskFacts {
  readonly featuredMember: boolean;
  readonly agencyUser: boolean;
  readonly prePromoter: boolean;
  readonly buyer: boolean;
  readonly cardPaymentIntent: boolean;
  readonly deskComAgencyHC: boolean;
  readonly deskComClientHC: boolean;
  readonly supportPrioritization: boolean;
  readonly helpCenterInPurchaseForm: boolean;
}

export function supportDeskType(facts: SupportDeskFacts): CustomerSupportType | null {
  if (facts.featuredMember) return null;
  const deskApplies = facts.agencyUser
    ? facts.deskComAgencyHC
    : facts.deskComClientHC || facts.supportPrioritization;
  if (!deskApplies) return null;
  if (facts.supportPrioritization) {
    return facts.cardPaymentIntent || facts.buyer ? 'live-support' : 'help-center';
  }
  if (facts.prePromoter || facts.helpCenterInPurchaseForm) return 'help-center';
  return 'customer-service';
}
