import type { ResourceMap } from '../rest/ResourceDescription';

/** Present goods, orders and wishlists. */
export const presentResources: ResourceMap = {
  presents: {
    goods: {
      '{recipient-id}': { 'GET#/recipient-id': '' },
      images: {
        '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '', 'DELETE*#/ref': '' },
        categories: {
          '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '' },
        },
      },
    },
    orders: {
      '{user-id}': {
        'POST*#/{user-id=user-id}': '',
        sent: { 'GET*#/{user-id=user-id}': '' },
        received: { 'GET*#/{user-id=user-id}': '' },
        '{order-id}': {
          'DELETE*#/{user-id=user-id}#/order-id#cancellationReason': '',
          'GET*#/{user-id=user-id}#/order-id#cancellationReason': '',
          'PATCH*#/{user-id=user-id}#/order-id#cancellationReason': '',
        },
        feedback: { '@': '{order-id}/feedback', 'POST*#/{user-id=user-id}#/order-id': '' },
      },
      overlords: {
        '{user-id}': {
          received: { 'GET*#/{user-id=user-id}': '' },
        },
      },
    },
    matches: {
      '{user-id}': { 'GET*#/{user-id=user-id}': '' },
    },
    wishlists: {
      '{owner-id}': {
        'GET*#/owner-id': '',
        'PATCH*#/owner-id': '',
        latest: { 'GET*#/owner-id': '' },
        progress: {
          '{executor-id}': { 'GET*#/owner-id#/executor-id': '' },
        },
        'possible-items': { 'GET*#/owner-id': '' },
      },
    },
    '{sender-id}': {
      'sender-goods': {
        '@': 'goods',
        '{recipient-id}': { 'GET*#/sender-id#/recipient-id': '' },
      },
      'orders-history': { 'GET*#/sender-id': '' },
      'additional-goods': {
        '{recipient-id}': { 'GET*#/sender-id#/recipient-id#primary-goods-ids': '' },
      },
    },
    'actual-lists': {
      '{recipient-id}': { 'GET*#/recipient-id': '' },
    },
  },
};

export const presentsV2: ResourceMap = {
  orders: {
    '{user-id}': {
      '{order-id}': {
        'DELETE*#/{user-id=user-id}#/order-id#cancellationReason': '',
        'GET*#/{user-id=user-id}#/order-id#cancellationReason': '',
        'PATCH*#/{user-id=user-id}#/order-id#cancellationReason': '',
      },
    },
  },
};
