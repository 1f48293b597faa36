/*
 * Checks which reports an invite to video chat produces, with every sink replaced by an array that
 * records the calls. The sources answer synchronously, so each test can log and compare in the
 * next statement without waiting. The cases cover the optional fields, the gate that keeps an
 * operator's invite events back, the user action, the recommendation payload and the similar gate
 * on cross-invite events.
 */
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { Single } from '@/core/single';
import { CrossInvitesEventsLog } from '@/invites/video/invite/CrossInvitesEventsLog';
import { InviteToVideochatEventsLog, InviteToVideochatType } from './InviteToVideochatEventsLog';

const ME = '1001';
const SENDER = '2002';

/**
 * Builds a log for ME whose sinks fill the returned arrays. A false `usual` stands for an
 * operator, and a null `shownProfile` means that no profile is open.
 */
function setUp(usual: boolean, shownProfile: string | null = null) {
  const sent: [string, unknown][] = [];
  const userActions: unknown[] = [];
  const recommendations: unknown[][] = [];
  const log = new InviteToVideochatEventsLog(ME, {
    send: (name, params) => sent.push([name, params]),
    sendUserAction: (action) => userActions.push(action),
    userIsUsual: new BehaviorSubject(usual),
    shownProfileId: of(shownProfile),
    // The photo is fixed and the id is echoed, so a payload shows whose candidate info was asked
    // for.
    candidateInfo: (id) => Single.just({ candidate_id: id, candidate_photo: '/p.jpg' }),
    recommendation: (...args) => recommendations.push(args),
  });
  return { log, sent, userActions, recommendations };
}

describe('invite reports', () => {
  // A false flag must leave the same report as one that was not given: the key is absent in both.
  // Received and clicked are logged with equal arguments because they have to build equal reports.
  test.each([
    [
      ['/v/1', true, true],
      {
        senderId: SENDER,
        type: 'invitation.video',
        reference: '/v/1',
        recommended: true,
        freeMinuteLabel: true,
      },
    ],
    [['/v/1', false, false], { senderId: SENDER, type: 'invitation.video', reference: '/v/1' }],
    [[undefined, undefined, undefined], { senderId: SENDER, type: 'invitation.video' }],
  ] as [[string | undefined, boolean | undefined, boolean | undefined], object][])(
    'fields %j give %j',
    (args, report) => {
      const { log, sent } = setUp(true);
      log.logInviteReceived(SENDER, InviteToVideochatType.VideoInvitation, ...args);
      log.logInviteClicked(SENDER, InviteToVideochatType.VideoInvitation, ...args);
      expect(sent).toEqual([
        ['invite-to-videochat-received', report],
        ['invite-to-videochat-clicked', report],
      ]);
    },
  );

  test('an operator sends no own invite events, yet the user action, the recommendation and the load time', () => {
    const { log, sent, userActions, recommendations } = setUp(false);
    log.logInviteReceived(SENDER, InviteToVideochatType.VideoInvitation, '/v/1');
    log.logInviteShowed(SENDER, InviteToVideochatType.VideoInvitation, '/v/1');
    log.logInviteClicked(SENDER, InviteToVideochatType.Call, '/v/1');
    log.logVideoLoadTime(SENDER, InviteToVideochatType.VideoInvitation, '/v/1', 420);
    // Three invite events were held back by the gate. The load time is the one own event left,
    // since it is sent without asking for the user's role.
    expect(sent).toEqual([
      [
        'invite-to-videochat-video-load-time',
        { senderId: SENDER, type: 'invitation.video', reference: '/v/1', loadTime: 420 },
      ],
    ]);
    expect(userActions).toEqual([{ type: 'videoinvitation.shown', data: { sender: SENDER } }]);
    // Receiving an invite recommends nothing, so there are two entries for three invite calls. The
    // label follows the type: a video invitation gives 'video_invitation' and a call gives
    // 'video_call'.
    expect(recommendations.map(([, action, label]) => [action, label])).toEqual([
      ['view', 'video_invitation'],
      ['click', 'video_call'],
    ]);
  });

  test('an answer of the user roles that never comes sends nothing of its own', () => {
    // NEVER neither emits nor completes, so the wait for a first answer stays open and `send` is
    // not reached, while the logging call itself still returns at once.
    const log = new InviteToVideochatEventsLog(ME, {
      send: () => fail('sent'),
      sendUserAction: () => undefined,
      userIsUsual: NEVER,
      shownProfileId: of(null),
      candidateInfo: () => Single.just({ candidate_id: SENDER, candidate_photo: '' }),
      recommendation: () => undefined,
    });
    expect(() => log.logInviteReceived(SENDER, InviteToVideochatType.Call)).not.toThrow();
  });
});

describe('the user action of a shown invite', () => {
  test.each([
    [InviteToVideochatType.VideoInvitation, true],
    [InviteToVideochatType.VideoInvitationFromContact, true],
    [InviteToVideochatType.Call, false],
    [InviteToVideochatType.InvitationToVideoChat, false],
  ])('%s sends it: %s', (type, sends) => {
    const { log, userActions } = setUp(true);
    // The user is usual and a reference is given in all four rows, so the type alone decides
    // whether the action is sent.
    log.logInviteShowed(SENDER, type, '/v/1');
    expect(userActions).toHaveLength(sends ? 1 : 0);
  });
});

describe('recommendation analytics', () => {
  test('a shown invite on a profile names the profile, the candidate and the chat', () => {
    const { log, recommendations } = setUp(true, '5005');
    log.logInviteShowed(SENDER, InviteToVideochatType.VideoInvitationFromContact, '/v/9');
    // The chat id puts the user before the sender, here 1001:2002, and the reference '/v/9' comes
    // back as the video invitation id.
    expect(recommendations).toEqual([
      [
        'profile',
        'view',
        'video_invitation',
        {
          candidate_info: { candidate_id: SENDER, candidate_photo: '/p.jpg' },
          video_chat: {
            candidate_id: SENDER,
            chat_id: `${ME}:${SENDER}`,
            video_invitation_id: '/v/9',
          },
        },
      ],
    ]);
  });

  // Each row trips one half of the early return: the first has an allowed type but no reference,
  // the second a reference but a type that is not recommended.
  test.each([
    ['without a reference', InviteToVideochatType.Call, undefined],
    ['of a chat request', InviteToVideochatType.InvitationToVideoChat, '/v/1'],
  ])('none %s', (_, type, reference) => {
    const { log, recommendations } = setUp(true);
    log.logInviteShowed(SENDER, type, reference);
    log.logInviteClicked(SENDER, type, reference);
    expect(recommendations).toEqual([]);
  });

  test('off a profile the category is home', () => {
    const { log, recommendations } = setUp(true, null);
    log.logInviteClicked(SENDER, InviteToVideochatType.Call, '/v/1');
    expect(recommendations[0]?.[0]).toBe('home');
  });
});

describe('cross-invite events', () => {
  // The cross-invite log is expected to pass this record on unchanged, so the same object serves
  // as input and as expected output.
  const record = { attendeeId: SENDER, displayType: 'toplist', inviteId: 7 };

  test.each([
    [
      true,
      [
        ['cross-invite-to-videochat-shown', record],
        ['cross-invite-to-videochat-interacted', record],
      ],
    ],
    [false, []],
  ])('a usual user (%s) sends %j', (usual, events) => {
    const sent: unknown[] = [];
    const log = new CrossInvitesEventsLog({
      send: (name, params) => sent.push([name, params]),
      userIsUsual: of(usual),
    });
    log.logInviteToVideochatShown(record);
    log.logInviteToVideochatInteracted(record);
    expect(sent).toEqual(events);
  });
});
