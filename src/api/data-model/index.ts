export { async } from './async';
export { cacheableData, type CacheWrite } from './cacheableData';
export { cacheControl, cacheControlFromString, type CacheControlDirectives } from './cacheControl';
export {
  DataModel,
  type DataLoader,
  type RefreshPredicate,
  type StateFromValue,
  type ValueFromState,
} from './DataModel';
export { DataModelCachePolicy } from './DataModelCachePolicy';
export { DataModelStorage } from './DataModelStorage';
export {
  finishTransaction,
  finishTransactionByResult,
  finishTransactionBySingle,
  finishTransactionBySingleWithResult,
} from './finishTransaction';
export { keyForModelOptions } from './keyForModelOptions';
export {
  ListDataModel,
  type ListEntry,
  type ListRangeRecord,
  type PageLoad,
} from './ListDataModel';
export { pageCover, type ListRange } from './pageCover';
export type * from './types';
