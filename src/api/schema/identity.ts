import type { ResourceMap } from '../rest/ResourceDescription';

/** Identity, sign-in reminders, tokens and the small service reads. */
export const identityResources: ResourceMap = {
  data: {
    '@': 'data',
    countries: { GET: '' },
  },
  identity: {
    // Reading or registering the identity fills the client's "user-id" variable.
    'GET*': 'id=user-id',
    'PUT*': 'id=user-id',
    ':register': 'PUT',
    'PATCH*': '',
    ':update': 'PATCH',
    backdoor: {
      '{identifier}': { 'GET*#/identifier': '', 'PUT*#/identifier': '' },
    },
    extended: { 'PUT*': '' },
  },
  ip: { GET: '' },
  location: { GET: '' },
  reminders: {
    password: { 'POST*': '' },
    '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    passwordless: { 'POST*': '' },
    'password-partner': { 'POST*': '' },
  },
  tokens: {
    'jwt/zr-observability': { 'POST*': '' },
    '{user-id}': {
      'jwt/flintelfoundation': { 'POST*#/user-id': '' },
      'jwt/ilvara': { 'POST*#/user-id': '' },
      'jwt/mcs': { 'POST*#/user-id': '' },
      'jwt/retention': { 'POST*#/user-id': '' },
      jwt: { 'POST*#/user-id': '' },
      opaque: {
        'auth-email': { 'POST*#/user-id': '' },
      },
    },
    keys: { 'GET*': '' },
  },
  null: { GET: '' },
  datetime: { GET: '' },
  mq: {
    '{label}': { 'POST*#/{label=label}': '' },
  },
  og: { 'POST*': '' },
  openapi: { GET: '' },
};

export const testResource: ResourceMap = {
  'obsolete/now': { GET: '' },
  'obsolete/future': { GET: '' },
};

export const experimentsResource: ResourceMap = {
  'GET*': '',
  '{experiment-id}': { 'GET*#/experiment-id': '', 'DELETE*#/experiment-id': '' },
  update: {
    batch: { 'POST*': '' },
  },
};
