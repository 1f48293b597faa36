export { Persistence } from './Persistence';
export { UserDefaults } from './UserDefaults';
export { UserDefaultsToAsyncStorageMigrator } from './UserDefaultsToAsyncStorageMigrator';
