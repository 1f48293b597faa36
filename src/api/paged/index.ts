export { Paged } from './Paged';
export { LookAhead, type PageAnswer, type PageRequest } from './lookAhead';
export {
  allPagedItems,
  paged,
  type ItemUpdates,
  type ItemsForRange,
  type PagedItems,
} from './pagedItems';
