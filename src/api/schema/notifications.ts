import type { ResourceMap } from '../rest/ResourceDescription';

/** Notification addresses, blacklists, badges and subscriptions, and e-mail. */
export const notificationResources: ResourceMap = {
  notifications: {
    addresses: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
        'GET*#/{user-id=user-id}': '',
        '{channel}': {
          '{address}': { 'DELETE*#/{user-id=user-id}#/channel#/address': '' },
        },
      },
    },
    remastered: {
      '@': '{user-id}',
      addresses: {
        'GET*#/{user-id=x:user-id}': '',
        confirmation: {
          'POST*#/{user-id=x:user-id}': '',
          '{channel}': {
            resend: { 'POST*#/{user-id=x:user-id}#/channel': '' },
          },
        },
      },
      support: {
        'delete-user-request': { 'PUT*#/{user-id=x:user-id}': '' },
      },
    },
    affiliate: {
      apply: { 'POST*': '' },
    },
    blacklist: {
      'GET*': '',
      'POST*': '',
      'electronicmail/{address}': {
        'DELETE*#/address': '',
        reason: { 'GET*#/address': '' },
        realm: { '@': '{realm}', 'DELETE*#/address#/realm': '' },
      },
      '{channel}/{address}': {
        'DELETE*#/channel#/address': '',
        realm: { '@': '{realm}', 'DELETE*#/channel#/address#/realm': '' },
      },
    },
    '{channel}': {
      badges: {
        '{user-id}': { 'PUT*#/channel#/{user-id=x:user-id}': '' },
      },
    },
    subscriptions: {
      '{channel}': {
        '{user-id}': {
          'PATCH*#/channel#/{user-id=user-id}': '',
          ':update': 'PATCH',
          'GET*#/channel#/{user-id=user-id}': '',
        },
      },
      // Replaces the methods of {channel} on the client; the channel form is v2's.
      '{user-id}': {
        'PATCH*#/{user-id=user-id}': '',
        ':update': 'PATCH',
        'GET*#/{user-id=user-id}': '',
      },
    },
    whitelist: { 'POST*': '' },
    verification: {
      '{user-id}': {
        init: { 'POST*#/{user-id=user-id}': '' },
      },
    },
    cheers: {
      freegift: {
        '{user-id}': { 'POST*#/{user-id=user-id}': '' },
      },
    },
  },
  subscriptions: {
    '{channel}': {
      '{user-id}': {
        'PATCH*#/channel#/{user-id=user-id}': '',
        ':update': 'PATCH',
        'GET*#/channel#/{user-id=user-id}': '',
      },
    },
    '{user-id}': {
      'PATCH*#/{user-id=user-id}': '',
      ':update': 'PATCH',
      'GET*#/{user-id=user-id}': '',
    },
  },
  electronicmail: {
    validations: { 'POST*': '' },
    addresses: {
      '{address}': { 'GET*#/address': '' },
    },
    transformations: {
      '{direction}': { 'PUT*#/direction': '' },
    },
    '{user-id}': {
      transformations: {
        'user.csd': { 'PUT*#/{user-id=user-id}': '' },
      },
    },
  },
};

export const notificationsV2: ResourceMap = {
  '@': 'notifications',
  subscriptions: {
    '{channel}': {
      '{user-id}': {
        'PATCH*#/channel#/{user-id=user-id}': '',
        ':update': 'PATCH',
        'GET*#/channel#/{user-id=user-id}': '',
      },
    },
  },
};
