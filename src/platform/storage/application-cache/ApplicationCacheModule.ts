/** The native module that empties the application's caches; not every build has one. */
export interface ApplicationCacheModule {
  clearAll(): Promise<void>;
}
