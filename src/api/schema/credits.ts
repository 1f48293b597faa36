import type { ResourceMap } from '../rest/ResourceDescription';

/** Agencies, bonuses, credits, paid resources and codes. */
export const creditResources: ResourceMap = {
  agencies: {
    agreements: {
      '{user-id}': { 'GET*#/user-id': '', 'HEAD*#/user-id': '', 'PUT*#/user-id': '' },
      templates: {
        'GET*': '',
        ':list': 'GET',
        '{template-id}': {
          'GET*#/template-id': '',
          'HEAD*#/template-id': '',
          'PUT*#/template-id': '',
        },
      },
    },
  },
  bonuses: {
    accounts: {
      '{user-id}': {
        balance: { 'GET*#/user-id': '' },
      },
      '{overlord-id}': {
        descendants: {
          balance: { 'GET*#/overlord-id': '' },
        },
      },
    },
    '{user-id}': {
      onboarding: { 'GET*#/user-id': '', 'PUT*#/user-id': '' },
    },
    settings: {
      '{overlord-id}': {
        descendants: {
          '{user-id}': {
            'GET*#/overlord-id#/user-id': '',
            'PUT*#/overlord-id#/user-id': '',
            'DELETE*#/overlord-id#/user-id': '',
          },
          all: { 'PUT*#/overlord-id#children': '', 'DELETE*#/overlord-id#children': '' },
        },
      },
    },
  },
  credits: {
    mall: {
      customers: {
        '{customer-id}': { 'DELETE*#/customer-id': '' },
      },
      '{user-id}': {
        purchases: { 'POST*#/{user-id=user-id}': '' },
        credits: {
          'GET*#/{user-id=user-id}': '',
          membership: { 'GET*#/{user-id=user-id}': '' },
        },
        packages: {
          'GET*#/{user-id=user-id}': '',
          subscriptions: { 'GET*#/{user-id=user-id}': '' },
        },
        exchanges: { 'POST*#/{user-id=user-id}': '' },
        receipts: { 'POST*#/{user-id=user-id}': '' },
      },
    },
    accounts: {
      '{userid-dst}': {
        transfers: {
          '+': {
            '{userid-src}': { 'POST*#/userid-dst#/{userid-src=user-id}': '' },
          },
        },
      },
      '{user-id}': {
        package: { 'GET*#/{user-id=user-id}': '' },
        balance: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
        subscription: {
          cancel: { 'POST*#/{user-id=user-id}': '' },
          cancellation: {
            notify: { 'POST*#/{user-id=user-id}': '' },
          },
        },
        debits: { 'POST*#/{user-id=user-id}': '' },
        settings: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
        },
        subscriptions: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      },
      'backdoor/{user-id}': {
        balance: { 'POST*#/{user-id=user-id}': '' },
      },
    },
    commissions: {
      '{overlord-id}': {
        'GET*#/{overlord-id=user-id}': '',
        'POST*#/{overlord-id=user-id}': '',
        personal: { 'GET*#/{overlord-id=user-id}': '' },
      },
      stats: {
        'GET*': '',
        ':list': 'GET',
        '{overlord-id}': { 'GET*#/overlord-id': '' },
      },
      deliveries: { 'POST*': '' },
      shares: {
        '{overlord-id}': {
          descendants: {
            '{user-id}': { 'GET*#/overlord-id#/user-id': '', 'PUT*#/overlord-id#/user-id': '' },
            // A bare star compiles to an empty name and an empty path segment.
            '*': { 'PUT*#/overlord-id#children': '' },
          },
        },
      },
      expressions: {
        'GET*': '',
        '{overlord-id}': {
          'GET*#/overlord-id': '',
          'POST*#/overlord-id': '',
          ':partner': 'POST',
          '{user-id}': {
            'GET*#/overlord-id#/user-id': '',
            'POST*#/overlord-id#/user-id': '',
            ':user': 'POST',
          },
        },
      },
    },
    configuration: {
      '{user-id}': {
        packages: { 'GET*#/{user-id=user-id}': '', 'PATCH*#/{user-id=user-id}': '' },
      },
    },
  },
  paidresources: {
    '{user-id}': {
      'POST*#/{user-id=x:user-id}': '',
      groups: {
        '{group}': { 'GET*#/{user-id=x:user-id}#/group': '' },
      },
    },
  },
  codes: {
    '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    introductory: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    invitation: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    remastered: {
      '@': '{parent-id}',
      promoter: { 'POST*#/{parent-id=parent-id}': '' },
    },
    promoter: { 'POST*': '' },
    refer: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    curator: { 'POST*': '' },
    'local-promoter': { 'POST*': '' },
    overlord: { 'POST*': '' },
    'users-approve': { 'POST*': '' },
    'users-decline': { 'POST*': '' },
    'dialogs.tariffication.init': { 'POST*': '' },
    privatephotos: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    'exo-promoter': { 'POST*': '' },
    onboarding: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    e487c1f8: {
      '{user-id}': { 'POST*#/{user-id=user-id}': '' },
    },
    affiliate: {
      promolink: { 'GET*': '' },
    },
    'promo-offer-subs_sale_60': { 'POST*': '' },
    'promo-offer-subs_sale_10': { 'POST*': '' },
    'promo-offer-subs_sale_20': { 'POST*': '' },
    'promo-offer-subs_sale_30': { 'POST*': '' },
    'promo-offer-subs_sale_40': { 'POST*': '' },
    'promo-offer-bonus_10': { 'POST*': '' },
    'promo-offer-bonus_20': { 'POST*': '' },
    'promo-offer-bonus_30': { 'POST*': '' },
    'promo-offer-bonus_40': { 'POST*': '' },
    'promo-offer-bonus_50': { 'POST*': '' },
    'promo-offer-bonus_3': { 'POST*': '' },
    'promo-offer-reg_discount_10': { 'POST*': '' },
    'promo-offer-trial_sub_75v_75l': { 'POST*': '' },
    '{template}': {
      preflight: { 'POST*#/template': '' },
    },
  },
};

export const creditsV2: ResourceMap = {
  accounts: {
    '{user-id}': {
      subscriptions: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      settings: { 'PUT*#/{user-id=user-id}': '', 'GET*#/{user-id=user-id}': '' },
    },
  },
};

export const creditsV3: ResourceMap = {
  accounts: {
    '{user-id}': {
      subscriptions: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        renew: { 'POST*#/{user-id=user-id}': '' },
      },
    },
  },
};

export const storeResource: ResourceMap = {
  '{user-id}': {
    products: { '@': 'products/{product-type}', 'GET*#/{user-id=user-id}#/product-type': '' },
    purchases: { 'POST*#/{user-id=user-id}#async': '' },
  },
};

export const promoResource: ResourceMap = {
  '{user-id}': {
    coupons: {
      '{service}': { 'GET*#/{user-id=user-id}#/service': '' },
    },
  },
};

export const flintelResource: ResourceMap = {
  'settings/{user-id}': { 'GET*#/user-id': '', 'PUT*#/user-id': '' },
};
