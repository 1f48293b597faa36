export { ApplicationCache } from './ApplicationCache';
export { ApplicationCacheCleaner } from './ApplicationCacheCleaner';
export { ApplicationSession } from './ApplicationSession';
export { ApplicationStartup, ApplicationStartupImplementation } from './ApplicationStartup';
export { ApplicationUpdater } from './ApplicationUpdater';
export { UserActivity } from './UserActivity';
export { UserDistraction } from './UserDistraction';
