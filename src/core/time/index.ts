export * from './clock';
export * from './durations';
export { TimeInterval, maxSetIntervalTime } from './TimeInterval';
