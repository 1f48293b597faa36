export { CompactFiltersList, type CompactFiltersListProps } from './CompactFiltersList';
export { FilterItem, type FilterItemPressValue, type FilterItemProps } from './FilterItem';
export * from './filterKeys';
export { filterAccessibilityLabels, filterDictionaries } from './filterValueTexts';
