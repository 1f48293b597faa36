import type { ResourceMap } from '../rest/ResourceDescription';

/** Users, their profiles, media, tags, actions and relations. */
export const userResources: ResourceMap = {
  users: {
    GET: '',
    ':list': 'GET',
    'global-auth': { 'POST*': '' },
    private: {
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        goals: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      },
    },
    extended: {
      'GET*': '',
      ':search': 'GET',
      '{user-id}': { 'GET*#/{user-id=user-id}': '', 'PATCH*#/{user-id=user-id}': '' },
    },
    passports: {
      '{user-id}': {
        'PUT*#/user-id': '',
        'HEAD*#/user-id': '',
        'POST*#/user-id': '',
        '{ref}': {
          'GET*#/user-id#/ref': '',
          'HEAD*#/user-id#/ref': '',
          'DELETE*#/user-id#/ref': '',
        },
      },
    },
    hierarchy: {
      '{parent-id}': {
        descendants: { 'GET*#/{parent-id=parent-id}': '' },
      },
      '{user-id}': {
        'GET*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
        'DELETE*#/{user-id=user-id}': '',
        parents: { 'GET*#/{user-id=user-id}': '' },
      },
      kpi: {
        '{user-id}': { 'GET*#/{user-id=user-id}': '' },
      },
    },
    personal: {
      '{user-id}': { 'GET*#/{user-id=user-id}': '' },
    },
    // A literal "*" segment: the invitations of any user.
    wildcard: {
      '@': '*',
      videos: {
        invitation: { 'GET*': '' },
        vr: {
          invitation: { 'GET*': '' },
        },
      },
    },
    soulmates: { 'GET*': '' },
    migrated: { GET: '' },
    '{user-id}': {
      'GET#/{user-id=user-id}': '',
      'PATCH*#/{user-id=user-id}': '',
      'free-services': { 'GET*#/{user-id=user-id}': '' },
      access: {
        reset: { 'POST*#/{user-id=user-id}': '' },
      },
      gateway: { 'GET*#/{user-id=user-id}': '' },
      search: {
        params: { 'GET*#/{user-id=user-id}': '' },
      },
      'verification-status': { '@': 'verification', 'GET*#/{user-id=user-id}': '' },
      preferences: { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      features: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      marks: { 'PUT*#/{user-id=user-id}': '' },
      sms: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      settings: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        chinese: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
        },
      },
      presence: { 'PUT*#/{user-id=user-id}': '' },
      roles: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        suspended: { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        suspicious: { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
      },
      photos: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        // Authorised through the mark the PUT* before it leaves.
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'HEAD#/{user-id=user-id}#/ref': '',
          'DELETE*#/{user-id=user-id}#/ref': '',
          'likes-actions': {
            '@': 'likes',
            '{holder-id}': {
              'POST*#/{user-id=user-id}#/ref#/holder-id': '',
              'DELETE*#/{user-id=user-id}#/ref#/holder-id': '',
            },
          },
        },
        likes: {
          counters: { 'GET#/{user-id=user-id}': '' },
          '{holder-id}': { 'GET*#/{user-id=user-id}#/holder-id': '' },
        },
        '{basename}': {
          tags: {
            'GET#/{user-id=user-id}#/basename': '',
            'DELETE*#/{user-id=user-id}#/basename': '',
            unapproved: {
              'PUT*#/{user-id=user-id}#/basename': '',
              'DELETE*#/{user-id=user-id}#/basename': '',
            },
            // No {tag} in these paths: the tag goes on as a further segment.
            hidden: {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
            modest: {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
            travel: {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
            '{tag}': {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
          },
        },
        private: {
          '{ref}': { 'GET*#/{user-id=user-id}#/ref': '', 'HEAD*#/{user-id=user-id}#/ref': '' },
          preview: {
            '{ref}': { 'GET*#/{user-id=user-id}#/ref': '', 'HEAD*#/{user-id=user-id}#/ref': '' },
          },
        },
        origin: { 'GET#/{user-id=user-id}': '', ':list': 'GET', 'HEAD#/{user-id=user-id}': '' },
      },
      videos: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        // Authorised through the mark the PUT* before it leaves.
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        vr: {
          invitation: {
            'POST*#/{user-id=user-id}': '',
            // Authorised through the mark the POST* before it leaves.
            'GET#/{user-id=user-id}': '',
            ':list': 'GET',
            '{ref}': {
              'GET#/{user-id=user-id}#/ref': '',
              'HEAD#/{user-id=user-id}#/ref': '',
              'DELETE*#/{user-id=user-id}#/ref': '',
            },
          },
        },
        invitation: {
          'POST*#/{user-id=user-id}': '',
          // Authorised through the mark the POST* before it leaves.
          'GET#/{user-id=user-id}': '',
          ':list': 'GET',
          approved: { 'POST*#/{user-id=user-id}': '' },
          '{ref}': {
            'GET#/{user-id=user-id}#/ref': '',
            'HEAD#/{user-id=user-id}#/ref': '',
            'DELETE*#/{user-id=user-id}#/ref': '',
          },
          '{basename}': {
            tags: {
              'GET#/{user-id=user-id}#/basename': '',
              '{tag}': {
                'PUT*#/{user-id=user-id}#/basename#/tag': '',
                'DELETE*#/{user-id=user-id}#/basename#/tag': '',
              },
            },
          },
        },
        motivation: {
          'GET#/{user-id=user-id}': '',
          ':list': 'GET',
          '{ref}': { 'GET#/{user-id=user-id}#/ref': '', 'HEAD#/{user-id=user-id}#/ref': '' },
        },
        unlocked: {
          '{ref}': { 'HEAD*#/{user-id=user-id}#/ref': '' },
        },
        '{ref}': {
          'GET*#/{user-id=user-id}#/ref': '',
          'HEAD*#/{user-id=user-id}#/ref': '',
          'DELETE*#/{user-id=user-id}#/ref': '',
        },
        '{basename}': {
          tags: {
            'GET#/{user-id=user-id}#/basename': '',
            'DELETE*#/{user-id=user-id}#/basename': '',
            '{tag}': {
              'PUT*#/{user-id=user-id}#/basename#/tag': '',
              'DELETE*#/{user-id=user-id}#/basename#/tag': '',
            },
          },
        },
        preview: {
          '{ref}': { 'GET#/{user-id=user-id}#/ref': '', 'HEAD#/{user-id=user-id}#/ref': '' },
        },
        origin: { 'GET#/{user-id=user-id}': '', ':list': 'GET', 'HEAD#/{user-id=user-id}': '' },
      },
      'client.invitation': {
        'POST*#/{user-id=user-id}': '',
        // Authorised through the mark the POST* before it leaves.
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        '{ref}': { 'GET#/{user-id=user-id}#/ref': '', 'DELETE*#/{user-id=user-id}#/ref': '' },
      },
      covers: {
        'GET#/{user-id=user-id}': '',
        ':list': 'GET',
        'PUT*#/{user-id=user-id}': '',
        // Authorised through the mark the PUT* before it leaves.
        'HEAD#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'HEAD#/{user-id=user-id}#/ref': '',
          'PUT*#/{user-id=user-id}#/ref': '',
        },
      },
      tags: {
        'GET*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        'credits.mall.recurring': { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
        vowels: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
        membership: { 'GET*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        'ostrel.coregistration': { 'PUT*#/{user-id=user-id}': '' },
        travel: {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'users.housing': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        customer: { 'PUT*#/{user-id=user-id}': '' },
        test: { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        'presents.available': {
          'GET*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        hidden: { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        streams: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
        toggles: { 'GET*#/{user-id=user-id}': '' },
        'credits.mall.discounts': { 'GET*#/{user-id=user-id}': '' },
        'users.uncopiable': { 'PUT*#/{user-id=user-id}': '' },
        'exo.cards.discreet': { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        trial: { 'PUT*#/{user-id=user-id}': '' },
        'trial.first.login': { 'DELETE*#/{user-id=user-id}': '' },
        'trial.norequisites': { 'PUT*#/{user-id=user-id}': '' },
        'trial.norequisites.first.login': { 'DELETE*#/{user-id=user-id}': '' },
        'trial.credits': { 'PUT*#/{user-id=user-id}': '' },
        'trial.credits.first.login': { 'DELETE*#/{user-id=user-id}': '' },
        'processing.tarvikoren': { 'PUT*#/{user-id=user-id}': '' },
        'users.confirmed': { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        'users.verification.pending': {
          'PUT*#/{user-id=user-id}': '',
          'DELETE*#/{user-id=user-id}': '',
        },
        'lm.popup': { 'DELETE*#/{user-id=user-id}': '' },
        'videochat.vr.giftsglasses': {
          'DELETE*#/{user-id=user-id}': '',
          'PUT*#/{user-id=user-id}': '',
        },
        'credits.mall.extra10': { 'DELETE*#/{user-id=user-id}': '' },
        'loyalty.vip.tasks.announcement': { 'DELETE*#/{user-id=user-id}': '' },
        '{tag}': { 'DELETE*#/{user-id=user-id}#/tag': '' },
        'stickers.potential.sender': { 'PUT*#/{user-id=user-id}': '' },
      },
      events: {
        'GET*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
        notification: { 'POST*#/{user-id=user-id}': '' },
        settings: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
        '{event-id}': {
          'DELETE*#/{user-id=user-id}#/{event-id=event-id}': '',
          'PUT*#/{user-id=user-id}#/{event-id=event-id}': '',
        },
      },
      interests: { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      'game-genres': { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      moods: { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      devices: {
        'POST*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        instance: { 'DELETE*#/{user-id=user-id}': '', ':add': 'DELETE' },
        cam: {
          lock: { 'PUT*#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
        },
      },
      realms: {
        '{realm-name}': {
          'POST*#/{user-id=user-id}#/realm-name': '',
          'DELETE*#/{user-id=user-id}#/realm-name': '',
        },
      },
      lifestyle: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      infections: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      permissions: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      questionnaire: { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      profile: {
        '{language-code}': {
          'GET*#/{user-id=user-id}#/{language-code=language-code}': '',
          'PUT*#/{user-id=user-id}#/{language-code=language-code}': '',
        },
      },
      promoter: {
        decline: { 'GET*#/{user-id=user-id}': '' },
      },
      wards: {
        events: { 'GET*#/{user-id=user-id}': '' },
      },
      actions: {
        'users.examined': { 'POST*#/{user-id=user-id}': '' },
        'message.examined': { 'POST*#/{user-id=user-id}': '' },
        'subscription.cancellation.called': { 'POST*#/{user-id=user-id}': '' },
        'account.deletion.called': { 'POST*#/{user-id=user-id}': '' },
        'application.open': { 'POST*#/{user-id=user-id}': '' },
        'push.examined': { 'POST*#/{user-id=user-id}': '' },
        'push.interaction': { 'POST*#/{user-id=user-id}': '' },
        'reminder.skipped': { 'POST*#/{user-id=user-id}': '' },
        'reminder.birthday.skipped': { 'POST*#/{user-id=user-id}': '' },
        'users.observed': { 'POST*#/{user-id=user-id}': '' },
        'voicemessage.played': { 'POST*#/{user-id=user-id}': '' },
        'voicemessage.paused': { 'POST*#/{user-id=user-id}': '' },
        'voicemessage.ended': { 'POST*#/{user-id=user-id}': '' },
        'registered.by.promolink': { 'POST*#/{user-id=user-id}': '' },
        'videoinvitation.shown': { 'POST*#/{user-id=user-id}': '' },
        'promo.with.cam.shown': { 'POST*#/{user-id=user-id}': '' },
        'videoinvitation.in.search.shown': { 'POST*#/{user-id=user-id}': '' },
        'audioinvitation.shown': { 'POST*#/{user-id=user-id}': '' },
        'purchase.form.opened': { 'POST*#/{user-id=user-id}': '' },
        'purchase.form.filled': { 'POST*#/{user-id=user-id}': '' },
        'credits.mall.special.offer.requested': { 'POST*#/{user-id=user-id}': '' },
        'cheers.tape.opened': { 'POST*#/{user-id=user-id}': '' },
        'cheers.freegift.received': { 'POST*#/{user-id=user-id}': '' },
        'tale.screen.block.opened': { 'POST*#/{user-id=user-id}': '' },
        'tale.invite.ready': { 'POST*#/{user-id=user-id}': '' },
        'videochat.motivation.ready': { 'POST*#/{user-id=user-id}': '' },
        'grab.free.credits': { 'POST*#/{user-id=user-id}': '' },
        '{action-type}': { 'POST*#/{user-id=user-id}#/action-type': '' },
      },
      benefits: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
      trips: { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      streaks: {
        'GET*#/{user-id=user-id}': '',
        'skip-passes': { 'GET*#/{user-id=user-id}': '' },
        '{streak-id}': {
          stages: {
            '{stage}': {
              skip: { 'POST*#/{user-id=user-id}#/{streak-id=streak-id}#/{stage=stage}': '' },
            },
          },
          rewards: {
            claim: { 'POST*#/{user-id=user-id}#/{streak-id=streak-id}': '' },
          },
        },
      },
      streams: {
        'GET*#/{user-id=user-id}': '',
        'PUT*#/{user-id=user-id}': '',
        'PATCH*#/{user-id=user-id}': '',
      },
      'user-reports': { 'POST*#/{user-id=user-id}': '' },
      taggers: {
        favorite: { 'GET#/{user-id=user-id}': '' },
      },
      'promoter-request': { 'GET*#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      'verification-videos': {
        'GET*#/{user-id=user-id}': '',
        ':list': 'GET',
        'POST*#/{user-id=user-id}': '',
        '{ref}': { 'GET*#/{user-id=user-id}#/ref': '' },
      },
      'verification-url': {
        generate: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
      },
      verification: {
        state: { 'GET#/{user-id=user-id}': '' },
        'voice-sample': {
          'POST*#/{user-id=user-id}': '',
          '{ref}': { 'GET*#/{user-id=user-id}#/ref': '' },
        },
        '{ref}': {
          'GET#/{user-id=user-id}#/ref': '',
          'PUT*#/{user-id=user-id}#/ref': '',
          'DELETE*#/{user-id=user-id}#/ref': '',
        },
      },
      goals: { 'GET#/{user-id=user-id}': '', 'PUT*#/{user-id=user-id}': '' },
      aliases: {
        users: {
          'GET*#/{user-id=user-id}': '',
          'PATCH*#/{user-id=user-id}': '',
          '{attendee-id}': {
            photos: {
              'POST*#/{user-id=user-id}#/attendee-id': '',
              '{ref}': { 'GET*#/{user-id=user-id}#/attendee-id#/ref': '' },
            },
          },
        },
      },
      matches: {
        'GET*#/{user-id=user-id}': '',
        'POST*#/{user-id=user-id}': '',
        recommendations: { 'GET*#/{user-id=user-id}': '' },
        history: { 'GET*#/{user-id=user-id}': '' },
      },
      contacts: {
        'GET*#/{user-id=user-id}': '',
        '{contact-id}': {
          'PATCH*#/{user-id=user-id}#/contact-id': '',
          'DELETE*#/{user-id=user-id}#/contact-id': '',
        },
        items: { 'GET*#/{user-id=user-id}': '' },
        unanswered: { 'GET*#/{user-id=user-id}': '' },
      },
      recommendations: {
        'GET*#/{user-id=user-id}': '',
        'video-invitation-in-search': {
          'GET*#/{user-id=user-id}#min-age#max-age#gender#preferred-gender': '',
        },
        audioinvitation: { 'GET*#/{user-id=user-id}#gender#preferred-gender': '' },
        'post-communication-promo': { 'GET*#/{user-id=user-id}#gender#preferred-gender': '' },
        'videochat-beggin-stickers': { 'GET*#/{user-id=user-id}#select': '' },
      },
      'videochat-statistics': {
        daily: { 'GET*#/{user-id=user-id}': '' },
        dailycam: { 'GET*#/{user-id=user-id}': '' },
        monthly: { 'GET*#/{user-id=user-id}': '' },
      },
      boosts: { 'GET*#/{user-id=user-id}': '' },
      loyalty: {
        progress: { 'GET*#/{user-id=user-id}': '' },
        tasks: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
      },
      likes: { 'GET*#/{user-id=user-id}': '' },
      feed: {
        'GET*#/{user-id=user-id}': '',
        content: {
          '{ref}': {
            'HEAD*#/{user-id=user-id}#/ref': '',
            'GET*#/{user-id=user-id}#/ref': '',
            'PUT*#/{user-id=user-id}#/ref': '',
          },
          photo: {
            preview: {
              '{ref}': { 'HEAD*#/{user-id=user-id}#/ref': '', 'GET*#/{user-id=user-id}#/ref': '' },
            },
          },
          video: {
            preview: {
              '{ref}': { 'HEAD*#/{user-id=user-id}#/ref': '', 'GET*#/{user-id=user-id}#/ref': '' },
            },
          },
          free: {
            '{ref}': {
              'HEAD*#/{user-id=user-id}#/ref': '',
              'GET*#/{user-id=user-id}#/ref': '',
              'PUT*#/{user-id=user-id}#/ref': '',
            },
            video: {
              preview: {
                '{ref}': {
                  'HEAD*#/{user-id=user-id}#/ref': '',
                  'GET*#/{user-id=user-id}#/ref': '',
                },
              },
            },
          },
        },
      },
      'public-tags': { 'GET#/{user-id=user-id}': '' },
      reminders: { 'GET*#/{user-id=user-id}': '' },
    },
    targeted: {
      '{holder-id}': {
        '{user-id}': {
          tags: {
            'POST*#/{holder-id=user-id}#/user-id': '',
            'GET*#/{holder-id=user-id}#/user-id': '',
            ':list': 'GET',
            '{tag}': { 'DELETE*#/{holder-id=user-id}#/user-id#/tag': '' },
          },
        },
        tagged: {
          favorite: {
            'GET*#/{holder-id=user-id}': '',
            '{user-id}': {
              'POST*#/{holder-id=user-id}#/user-id': '',
              'PUT*#/{holder-id=user-id}#/user-id': '',
            },
          },
          like: { 'GET*#/{holder-id=user-id}': '' },
          dislike: {
            'GET*#/{holder-id=user-id}': '',
            '{user-id}': { 'PUT*#/{holder-id=user-id}#/user-id': '' },
          },
          match: { 'GET*#/{holder-id=user-id}': '' },
          referral: { 'GET*#/{holder-id=user-id}': '' },
          'referral.converted': { 'GET*#/{holder-id=user-id}': '' },
        },
      },
    },
  },
  presence: {
    '{user-id}': { 'GET#/{user-id=user-id}': '', 'DELETE*#/{user-id=user-id}': '' },
  },
};

export const usersV2: ResourceMap = {
  personal: {
    '{user-id}': { 'GET*#/{user-id=user-id}': '' },
  },
  preferences: {
    '@': '{user-id}/preferences',
    'GET*#/{user-id=user-id}': '',
    'PUT*#/{user-id=user-id}': '',
    private: { 'GET*#/{user-id=user-id}': '' },
  },
  targeted: {
    '{holder-id}': {
      '{user-id}': {
        tags: { 'GET*#/holder-id#/user-id': '', 'POST*#/holder-id#/user-id': '' },
      },
    },
  },
  '{user-id}': {
    tags: {
      'GET*#/{user-id=user-id}': '',
      'POST*#/{user-id=user-id}': '',
      extended: { 'GET*#/{user-id=user-id}': '', 'POST*#/{user-id=user-id}': '' },
    },
  },
};
