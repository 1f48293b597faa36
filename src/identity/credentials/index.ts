export {
  type AccountCredentials,
  CredentialsStorage,
  type StoredToken,
  baseHostKey,
  productKey,
  tokenKey,
} from './CredentialsStorage';
export { getProductBaseHost } from './getProductBaseHost';
export { type TokenMigration, TokenStorageMigrator } from './TokenStorageMigrator';
