import type { ResourceMap } from '../rest/ResourceDescription';

/** Games, catalogues of covers, interests and cheers, and stories. */
export const mediaResources: ResourceMap = {
  games: {
    tales: {
      '{userId}': {
        'GET*#/userId': '',
        ':personal-catalog': 'GET',
        matchmaking: { 'GET*#/userId': '' },
        incompleted: { '@': '{taleId}/incompleted/attendees', 'GET*#/userId#/taleId': '' },
      },
      '{userId}:{attendeeId}': {
        'GET*#/userId#/attendeeId': '',
        ':catalog': 'GET',
        '{taleId}': {
          'GET*#/userId#/attendeeId#/taleId': '',
          'POST*#/userId#/attendeeId#/taleId': '',
          'PUT*#/userId#/attendeeId#/taleId': '',
          sessions: { 'POST*#/userId#/attendeeId#/taleId': '' },
        },
        completed: { 'GET*#/userId#/attendeeId': '' },
      },
    },
  },
  mysterygifts: {
    '{userId}': {
      'GET*#/userId': '',
      play: { 'POST*#/userId': '' },
    },
  },
  sefrin: {
    videos: {
      '{user-id}': { 'GET#/{user-id=user-id}': '', ':list': 'GET', 'POST*#/{user-id=user-id}': '' },
    },
  },
  slots: {
    '{user-id}:{attendee-id}': {
      sessions: { 'POST*#/user-id#/attendee-id': '' },
      games: {
        '@': '{session-id}/games',
        'POST*#/user-id#/attendee-id#/session-id': '',
        requests: { 'POST*#/user-id#/attendee-id#/session-id': '' },
        '{game-id}': { 'PUT*#/user-id#/attendee-id#/session-id#/game-id': '', ':pay': 'PUT' },
      },
    },
  },
  covers: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    // Authorised through the mark the PUT* before it leaves.
    HEAD: '',
    'POST*': '',
    '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '' },
  },
  interests: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    // Authorised through the mark the PUT* before it leaves.
    HEAD: '',
    'POST*': '',
    '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '' },
  },
  cheers: {
    animation: {
      GET: '',
      ':list': 'GET',
      HEAD: '',
      '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '' },
    },
    '{senderId}:{recipientId}': {
      'POST*#/senderId#/recipientId': '',
      ':send': 'POST',
      admission: { 'GET*#/senderId#/recipientId': '' },
      history: { 'GET*#/senderId#/recipientId': '' },
      '{cheerId}': {
        notes: { 'POST*#/senderId#/recipientId#/cheerId': '' },
      },
      badges: {
        'GET*#/senderId#/recipientId': '',
        random: { 'POST*#/senderId#/recipientId': '', 'PATCH*#/senderId#/recipientId': '' },
      },
    },
  },
  stories: {
    GET: '',
    '{user-id}': {
      fragments: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'POST*#/{user-id=user-id}': '',
        origin: { 'GET#/{user-id=user-id}': '' },
        preview: {
          '{ref}': { 'GET#/{user-id=user-id}#/ref': '', 'HEAD#/{user-id=user-id}#/ref': '' },
        },
        '{ref}': { 'GET#/{user-id=user-id}#/ref': '', 'DELETE*#/{user-id=user-id}#/ref': '' },
      },
    },
    '{story-id}': { 'GET*#/{story-id=story-id}': '' },
    feed: {
      story: {
        '@': '{user-id}/{story-id}',
        'PATCH*#/{user-id=user-id}#/{story-id=story-id}': '',
        // Authorised through the mark the PATCH* before it leaves.
        'GET#/{user-id=user-id}#/{story-id=story-id}': '',
      },
    },
  },
};

export const astroResource: ResourceMap = {
  '{user-id}': {
    tips: { 'GET*#/{user-id=user-id}': '' },
    horoscope: { 'GET*#/{user-id=user-id}': '' },
    birthChart: {
      'GET*#/{user-id=user-id}': '',
      explanation: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
    },
    birthData: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
    compatibility: {
      'POST*#/{user-id=user-id}': '',
      share: { 'POST*#/{user-id=user-id}': '' },
    },
    dailycards: { 'GET*#/{user-id=user-id}': '' },
  },
};

export const storiesV2: ResourceMap = {
  feed: {
    '{user-id}': { 'GET*#/{user-id=user-id}#sortalgorithm#select': '' },
  },
};

export const smilesV2: ResourceMap = {
  GET: '',
  ':list': 'GET',
  HEAD: '',
  '{sender-id}/{recipient-id}': {
    'GET#/sender-id#/recipient-id': '',
    ':personalized-list': 'GET',
    'HEAD#/sender-id#/recipient-id': '',
  },
  '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '', 'PUT*#/ref': '' },
};

export const stickersV2: ResourceMap = {
  keywords: { GET: '' },
  '{user-id}': { 'GET#/user-id': '', ':personalized-list': 'GET', 'HEAD#/user-id': '' },
  packs: {
    '{user-id}': { 'POST*#/user-id': '' },
  },
  '{ref}': { 'GET#/ref': '', 'HEAD#/ref': '' },
};

export const stickersV3: ResourceMap = {
  '{user-id}': {
    'GET*#/user-id': '',
    ':personalized-list': 'GET',
    '{recipient-id}': { 'POST*#/user-id#/recipient-id': '', ':send': 'POST' },
    sticker: {
      '@': '{ref}',
      'GET*#/user-id#/ref': '',
      'HEAD*#/user-id#/ref': '',
      'PUT*#/user-id#/ref': '',
    },
  },
  tasks: {
    '{user-id}': {
      'GET*#/user-id': '',
      '{task-name}': {
        'POST*#/user-id#/task-name': '',
        'PATCH*#/user-id#/task-name': '',
        'DELETE*#/user-id#/task-name': '',
      },
    },
  },
};

export const cheersV3: ResourceMap = {
  keywords: { GET: '' },
};
