/** The feed resources' query form of the filters, also their stored form. */
export interface FeedFiltersDto {
  readonly type?: string;
  /** The gender to be shown. */
  readonly gender?: string;
  /** The searching user's own gender. */
  readonly 'preferences.gender'?: string;
  readonly 'search-token'?: string;
  readonly minage?: number;
  readonly maxage?: number;
  readonly [key: string]: unknown;
}

/** The personal recommendations' query form of the filters. */
export interface PersonalFeedFiltersDto {
  readonly tags: string;
  readonly sort: 7;
  readonly filter: 'online';
  readonly [key: string]: unknown;
}

/** The filter lists that travel in list notation under the same name. */
export const optionListFields = [
  'drink',
  'educations',
  'eyes',
  'hairs',
  'interests',
  'languages',
  'relationships',
  'smoke',
] as const;
