export { Paged } from './Paged';
export {
  allPagedItems,
  paged,
  type ItemUpdates,
  type ItemsForRange,
  type PagedItems,
} from './pagedItems';
