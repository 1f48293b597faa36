import type { ResourceMap } from '../rest/ResourceDescription';

/** Dialogs, letters, messages, events and texts. */
export const dialogResources: ResourceMap = {
  dict: {
    '{uri}': { 'GET#/uri': '', 'PATCH*#/uri': '' },
  },
  events: {
    '@': 'events',
    '{recipient}': { 'GET*#/{recipient=user-id}': '', 'POST*#/{recipient=user-id}': '' },
    subscriptions: {
      '@': '{user-id}/subscriptions/{client-id}',
      'PUT*#/{user-id=user-id}#/{client-id=client-id}': '',
    },
  },
  chat: {
    '@': 'talks',
    '{user-id}': {
      'GET*#/{user-id=user-id}': '',
      ':list': 'GET',
      all: {
        messages: { 'GET*#/{user-id=user-id}': '' },
      },
    },
    '{lower}:{higher}': {
      'GET*#/lower#/higher': '',
      'POST*#/lower#/higher': '',
      ':add': 'POST',
      '{message}': { 'PUT*#/lower#/higher#/message': '', 'PATCH*#/lower#/higher#/message': '' },
    },
  },
  tempfiles: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    'POST*': '',
    '{ref}': { 'GET#/ref': '' },
  },
  texts: {
    '{uri}': { 'GET#/uri': '', 'PATCH*#/uri': '' },
  },
  translation: {
    languages: { 'GET*': '' },
  },
  translate: { 'POST*': '' },
  dialogs: {
    tariffication: {
      intervals: {
        '{lower}:{higher}': { 'GET*#/lower#/higher': '' },
      },
      letters: {
        '{sender-id}': {
          '{recipient-id}': { 'GET*#/sender-id#/recipient-id': '' },
        },
      },
    },
    messages: {
      '{user-id}': {
        limits: {
          stickers: { 'GET*#/user-id#attendee-id#pack-name': '' },
        },
      },
      '{lower}:{higher}': {
        'GET*#/lower#/higher': '',
        'POST*#/lower#/higher': '',
        ':add': 'POST',
        predefined: {
          '{message-type}': { 'POST*#/lower#/higher#/message-type': '', ':add': 'POST' },
        },
        '{message}': { 'PUT*#/lower#/higher#/message': '', 'PATCH*#/lower#/higher#/message': '' },
      },
      reactions: {
        '{sender-id}': {
          '{recipient-id}': {
            'GET*#/sender-id#/recipient-id': '',
            unseen: { 'GET*#/sender-id#/recipient-id': '', ':unseen': 'GET' },
            '{message-id}': {
              'PATCH*#/sender-id#/recipient-id#/message-id': '',
              seen: { 'PATCH*#/sender-id#/recipient-id#/message-id': '' },
            },
          },
        },
      },
    },
    completions: {
      '{user-id}': {
        features: { '@': 'features', 'GET*#/user-id': '' },
      },
    },
    letters: {
      '{user-id}': { 'GET*#/user-id': '', ':list': 'GET' },
      'backdoor/{user-id}:{participant-id}': {
        'GET*#/user-id#/participant-id': '',
        ':list': 'GET',
      },
      '{recipient}': {
        '{sender}': {
          'POST*#/recipient#/sender': '',
          ':add': 'POST',
          '{letter}': {
            'GET*#/recipient#/sender#/letter': '',
            'PATCH*#/recipient#/sender#/letter': '',
            'HEAD*#/recipient#/sender#/letter': '',
            preview: { 'GET*#/recipient#/sender#/letter': '' },
          },
        },
      },
      'completions-reply': {
        '@': '{user-id}/completions/reply/{letter-id}',
        'POST*#/user-id#/letter-id': '',
      },
      'completions-new': {
        '@': '{user-id}/completions/new/{attendee-id}',
        'POST*#/user-id#/attendee-id#type#request-id': '',
      },
      covers: {
        GET: '',
        ':list': 'GET',
        HEAD: '',
        'POST*': '',
        '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '' },
      },
      introductory: {
        '{recipient}': {
          '{sender}': {
            '{letter}': { 'GET*#/recipient#/sender#/letter': '' },
          },
        },
      },
      presents: {
        '{recipient}': {
          '{sender}': {
            'POST*#/recipient#/sender': '',
            '{letter}': { 'GET*#/recipient#/sender#/letter': '' },
          },
        },
      },
    },
    automation: {
      productions: {
        obsolete: {
          '@': '{user-id}',
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'videochats.boost': {
          '{user-id}': {
            'POST*#/{user-id=user-id}': '',
            'GET*#/{user-id=user-id}': '',
            'DELETE*#/{user-id=user-id}': '',
          },
        },
        '{product}': {
          random: { 'GET*#/product': '' },
        },
      },
      '{user-id}': {
        invitation: {
          intensity: { 'PUT*#/{user-id=user-id}': '' },
        },
        properties: { 'PUT*#/{user-id=user-id}': '' },
        'autocalls.contacts': { 'POST*#/{user-id=user-id}': '' },
      },
      '{product}': {
        '{user-id}': {
          properties: { 'PUT*#/product#/{user-id=user-id}': '', ':update': 'PUT' },
        },
      },
    },
    attachments: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          free: {
            'GET*#/recipient#/sender': '',
            ':list': 'GET',
            'POST*#/recipient#/sender': '',
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
          '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          preview: {
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
        },
      },
      // A bare star compiles to an empty name and an empty path segment.
      '*': {
        '{sender}': { 'POST*#/sender': '' },
      },
    },
    smiles: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '' },
    },
    stickers: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '' },
    },
    winks: {
      '{recipient-id}': {
        '{sender-id}': {
          '{template}': { 'POST*#/recipient-id#/sender-id#/template': '' },
        },
      },
    },
    videos: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          preview: {
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
        },
      },
    },
    usermedia: {
      '{recipient}': {
        '{sender}': {
          'GET*#/recipient#/sender': '',
          ':list': 'GET',
          'POST*#/recipient#/sender': '',
          free: {
            'GET*#/recipient#/sender': '',
            ':list': 'GET',
            'POST*#/recipient#/sender': '',
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
          unlocked: {
            '{ref}': { 'HEAD*#/recipient#/sender#/ref': '' },
          },
          '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          preview: {
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
        },
      },
      'invitation.video.personal': {
        '{recipient}': {
          '{sender}': {
            'POST*#/recipient#/sender': '',
            '{ref}': { 'GET*#/recipient#/sender#/ref': '', 'HEAD*#/recipient#/sender#/ref': '' },
          },
        },
      },
      // A bare star compiles to an empty name and an empty path segment.
      '*': {
        '{sender}': { 'POST*#/sender': '' },
      },
    },
    topics: {
      '{user-id}:{target-id}': { 'GET*#/user-id#/target-id': '' },
    },
    media: {
      '{lower}:{higher}': {
        messages: {
          'POST*#/lower#/higher': '',
          ':add': 'POST',
          phantom: { 'POST*#/lower#/higher': '', ':add': 'POST' },
          '{mid}': { 'GET*#/lower#/higher#/mid': '' },
        },
      },
      '{sender}/{recipient}': {
        interactive: {
          '{oid}': { 'PUT*#/sender#/recipient#/oid': '', 'GET*#/sender#/recipient#/oid': '' },
        },
      },
      fragments: {
        local: {
          'GET*': '',
          ':feed': 'GET',
          '{user-id}': {
            '{attendee-id}': {
              'POST*#/user-id#/attendee-id': '',
              '{ref}': {
                'GET*#/user-id#/attendee-id#/ref': '',
                'PATCH*#/user-id#/attendee-id#/ref': '',
              },
            },
          },
        },
        remote: {
          'GET*': '',
          ':feed': 'GET',
          '{user-id}': {
            '{attendee-id}': {
              'POST*#/user-id#/attendee-id': '',
              '{ref}': {
                'GET*#/user-id#/attendee-id#/ref': '',
                'PATCH*#/user-id#/attendee-id#/ref': '',
              },
            },
          },
        },
      },
      requests: {
        '{sender-id}': {
          '{attendee-id}': {
            'POST*#/sender-id#/attendee-id': '',
            availability: { 'GET*#/sender-id#/attendee-id': '' },
          },
        },
      },
    },
    streams: {
      '{user-id}': {
        covers: {
          'POST*#/{user-id=user-id}': '',
          '{ref}': { 'GET#/{user-id=user-id}#/ref': '' },
        },
      },
    },
    cheers: {
      '{user-id}': {
        sets: { 'GET*#/user-id': '' },
      },
    },
    gamification: {
      '{recipient}': {
        '{sender}': {
          photos: {
            'POST*#/recipient#/sender': '',
            '{ref}': { 'GET*#/recipient#/sender#/ref': '' },
          },
        },
      },
    },
    themes: {
      '{user-id}': {
        'GET*#/user-id': '',
        '{attendee-id}': {
          'DELETE*#/user-id#/attendee-id': '',
          trial: { 'POST*#/user-id#/attendee-id': '' },
        },
      },
    },
  },
  shards: {
    '{user-id}': { 'GET*#/{user-id=user-id}': '' },
  },
};

export const dialogsV2: ResourceMap = {
  automation: {
    productions: {
      introductory: {
        '{user-id}': {
          'GET*#/{user-id=user-id}': '',
          'POST*#/{user-id=user-id}': '',
          '{production-id}': {
            'PATCH*#/{user-id=user-id}#/production-id': '',
            'DELETE*#/{user-id=user-id}#/production-id': '',
          },
        },
        pending: { 'GET*': '' },
      },
      mingle: {
        '{user-id}': { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
      },
    },
  },
  cheers: {
    '{user-id}': {
      sets: { 'GET*#/user-id': '' },
    },
    '{senderId}:{recipientId}': {
      vibration: {
        check: { 'GET*#/senderId#/recipientId': '' },
      },
      vibrate: { 'POST*#/senderId#/recipientId': '' },
    },
  },
};

export const translateV2: ResourceMap = {
  'POST*': '',
};

export const l10nResource: ResourceMap = {
  texts: {
    'PUT*': '',
    '{path}': { 'GET#/path': '' },
  },
};
