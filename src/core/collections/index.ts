export { equal } from './equal';
export { binaryInsert, last, uniq, uniqBy } from './lists';
export { lohi } from './lohi';
export {
  clone,
  cloneNotNull,
  cloneNotUndefined,
  omit,
  ownEntry,
  pick,
  withEntry,
  withoutEntry,
} from './records';
