/** What the phone's store says about the age of its signed-in account. */
export interface AgeRangeAnswer {
  /** The store call worked. */
  readonly success: boolean;
  /** The store's age-range service exists on this phone. */
  readonly apiAvailable: boolean;
  readonly lowerBound?: number | null;
  readonly upperBound?: number | null;
  /** "VERIFIED", "SUPERVISED", "SUPERVISED_APPROVAL_PENDING", "SUPERVISED_APPROVAL_DENIED" or another. */
  readonly userStatus?: string;
}

/** The store account's age range; rejects where the phone cannot ask. */
export interface AgeRange {
  getAgeRange(): Promise<AgeRangeAnswer | null | undefined>;
}
