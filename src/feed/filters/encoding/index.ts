export type { FeedFiltersDto, PersonalFeedFiltersDto } from './FeedFiltersDto';
export { mapAdditionalOptionsToDto } from './listNotation';
export { mapFeedFiltersDtoToFilters } from './mapFeedFiltersDtoToFilters';
export { mapFeedFiltersToFeedFiltersDto } from './mapFeedFiltersToFeedFiltersDto';
export {
  type HierarchyRelationsOptions,
  mapFeedFiltersToHierarchyRelationsOptions,
} from './mapFeedFiltersToHierarchyRelationsOptions';
export { mapFeedFiltersToPersonalFeedFiltersDto } from './mapFeedFiltersToPersonalFeedFiltersDto';
export {
  type PreferencesQuery,
  mapPreferencesQueryToFeedFiltersDto,
} from './mapPreferencesQueryToFeedFiltersDto';
