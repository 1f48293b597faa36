import type { ResourceMap } from '../rest/ResourceDescription';

/** Analytics, annals, aggregations, metrics and retention. */
export const analyticsResources: ResourceMap = {
  analytics: {
    '{user-id}': {
      registration: { 'PUT*#/{user-id=user-id}': '', 'GET*#/{user-id=user-id}': '' },
      purchase: { 'PUT*#/{user-id=user-id}': '' },
      rmc: { 'PUT*#/{user-id=user-id}': '' },
      storage: {
        'GET*#/{user-id=user-id}': '',
        '{label}': {
          'GET*#/{user-id=user-id}#/{label=label}': '',
          'PUT*#/{user-id=user-id}#/{label=label}': '',
        },
      },
    },
  },
  annals: {
    em: {
      distrib: { 'POST*': '' },
      attempts: { 'POST*': '' },
    },
    email: {
      authentication: { 'POST*': '' },
    },
    appsflyer: { 'POST*': '' },
    '{user-id}': {
      communication: {
        'video-chat': {
          initialization: { 'POST*#/{user-id=x:user-id}': '' },
          message: { 'POST*#/{user-id=x:user-id}': '' },
          stream: {
            remote: { 'POST*#/{user-id=x:user-id}': '' },
          },
        },
      },
      '{uri}': { 'POST*#/{user-id=x:user-id}#/uri': '' },
    },
    ads: {
      retention: { 'POST*': '' },
    },
    users: {
      pltv: { 'PATCH*': '' },
      recommendations: { 'PATCH*': '' },
      cheerswhales: { 'PATCH*': '' },
    },
  },
  aggregation: {
    '{user-id}': {
      'user.debit.owned': { 'GET*#/user-id': '' },
      'users.thumbnail.ctr': { 'GET*#/user-id': '' },
      'users.thumbnail.efficiency': { 'GET*#/user-id': '' },
    },
    '{aggregate-name}/hierarchies': {
      '{parent-id}': { 'GET*#/aggregate-name#/{parent-id=parent-id}': '' },
    },
  },
  metrics: { 'POST*': '' },
  retention: {
    '{user-id}': {
      addresses: { 'PUT*#/{user-id=user-id}': '' },
    },
  },
};

export const metricsV2: ResourceMap = {
  'POST*': '',
};
