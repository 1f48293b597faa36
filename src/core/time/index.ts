export * from './clock';
export * from './durations';
export * from './localizedDates';
export { TimeInterval, maxSetIntervalTime } from './TimeInterval';
