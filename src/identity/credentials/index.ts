export {
  CredentialsStorage,
  type StoredToken,
  baseHostKey,
  productKey,
  tokenKey,
} from './CredentialsStorage';
