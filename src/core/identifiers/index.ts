export { generateGuid } from './generateGuid';
export { randomValueFromArray, randomValuesFromArray } from './random';
