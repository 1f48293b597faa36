export {
  Offering,
  type OfferOutcome,
  type OfferingEnding,
  type OfferingResult,
  isOpenOffer,
} from './Offering';
export { ImmediateOffering } from './ImmediateOffering';
export { Offerer, type OfferUseCase } from './Offerer';
export {
  type AnyOffering,
  type OfferRequest,
  type OfferingMember,
  type PrioritizedCanOffer,
  type PrioritizedOffer,
  type PrioritizedOfferingResult,
  PrioritizedOffering,
} from './PrioritizedOffering';
export { type StartOfferOptions, startRequest } from './startRequest';
export { type OfferingState, useOffering } from './useOffering';
