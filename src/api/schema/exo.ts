import type { ResourceMap } from '../rest/ResourceDescription';

/** Partner and platform services. */
export const exoResources: ResourceMap = {
  exo: {
    mirelle: {
      '{user-id}': {
        products: {
          '{product}': {
            identity: { 'PUT*#/{user-id=user-id}#/product': '' },
          },
        },
        identities: { 'GET*#/{user-id=user-id}': '' },
      },
      events: { 'POST*': '' },
    },
    applepay: {
      payments: { 'POST*': '' },
    },
    retention: {
      '{user-id}': {
        addresses: { 'PUT*#/{user-id=user-id}': '' },
      },
    },
    streaming: {
      identity: {
        'POST*': '',
        '{user-id}': { 'GET*#/{user-id=user-id}': '' },
      },
      gifts: { 'POST*': '' },
      streams: {
        'POST*': '',
        '{stream-id}': { 'PUT*#/stream-id': '', 'DELETE*#/stream-id': '' },
      },
      debits: { 'POST*': '' },
      commissions: { 'POST*': '' },
      'goal/finished': { 'POST*': '' },
      contacts: { 'POST*': '' },
    },
    pavo: {
      '{user-id}': {
        invoice: { 'POST*#/{user-id=user-id}': '' },
        identity: { 'GET*#/{user-id=user-id}': '' },
      },
    },
    flintelfoundation: {
      deliveries: { 'POST*': '' },
      state: {
        '{user-id}': {
          'POST*#/user-id': '',
          // Authorised through the mark the POST* before it leaves.
          'GET#/user-id': '',
        },
      },
      limit: {
        '{user-id}': {
          'POST*#/user-id': '',
          // Authorised through the mark the POST* before it leaves.
          'GET#/user-id': '',
        },
      },
      balance: {
        '{user-id}': { 'GET#/user-id': '' },
      },
    },
    google: {
      webhooks: { 'POST*': '' },
    },
    commonservices: {
      'messages/events': { 'POST*': '' },
      'videocalls/events': { 'POST*': '' },
      'mcs/events': { 'POST*': '' },
    },
    twilio: {
      servers: { 'GET*': '' },
    },
    mcs: {
      users: {
        attributes: { 'GET*#token': '' },
      },
      videocall: {
        availability: {
          start: { 'PUT*': '' },
        },
        prolong: { 'PUT*': '' },
      },
      commissions: { 'POST*': '' },
      '{user-id}': {
        'videochats-free-minutes': { 'GET*#/user-id': '' },
      },
    },
    metaverse: {
      '{user-id}': {
        '{attendee-id}': {
          bookdate: { 'PUT*#/user-id#/attendee-id': '' },
        },
      },
    },
    social3: {
      tasks: {
        result: { 'POST*': '' },
      },
    },
  },
};
