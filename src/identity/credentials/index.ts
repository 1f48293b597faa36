export {
  type AccountCredentials,
  CredentialsStorage,
  type StoredToken,
  baseHostKey,
  productKey,
  tokenKey,
} from './CredentialsStorage';
export { type TokenMigration, TokenStorageMigrator } from './TokenStorageMigrator';
