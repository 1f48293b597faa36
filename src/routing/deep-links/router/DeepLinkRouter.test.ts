/*
 * Drives a router for the user 'me' with links parsed by the real mapper and compares the screens
 * and actions they lead to, in order. Each link goes down both the main stream and the held one,
 * so an expected list also shows that the two paths do not repeat each other's work. Results are
 * read straight after sending, without waiting; tests about waiting hold the gate shut and open it
 * themselves. A module mock records the links reported as served.
 */
import { Subscription, of, throwError } from 'rxjs';

import { deepLinkPartsRig } from '@test/routing/deepLinkPartsRig';

import { Single } from '@/core/single';
import { Codes } from '../codes/Codes';
import { mapUniversalUriToDeepLink } from '../mapUniversalUriToDeepLink';
import { launchLinkServed } from '../../web-addresses/webLinking';
import { DeepLinkRouter } from './DeepLinkRouter';
import type { DeepLinkRouterParts } from './DeepLinkRouterParts';

// Jest lifts this call above the imports, so the router gets the mocked function too. The rest of
// the module stays real.
jest.mock('../../web-addresses/webLinking', () => ({
  ...jest.requireActual('../../web-addresses/webLinking'),
  launchLinkServed: jest.fn(),
}));

type Config = Record<string, unknown>;

/**
 * Two switches that tests turn on separately are absent here: extended prices, and the separate
 * tab for chat requests. Adding either would change screens expected below.
 */
const allOn: Config = {
  'features.feed-enabled': true,
  'features.chats-enabled': true,
  'features.chat-requests-enabled': true,
  'features.presents-enabled': true,
  'features.video-chat-enabled': true,
  'features.inbox-enabled': true,
  'links.terms': 'https://lumenvale.example/terms',
  'links.prices': 'https://lumenvale.example/prices',
  'links.privacy-policy': 'https://lumenvale.example/privacy',
  'links.refund-policy': 'https://lumenvale.example/refund',
  'links.safety-policy': 'https://lumenvale.example/safety',
};

function rig(config: Config = allOn, overrides: Partial<DeepLinkRouterParts> = {}) {
  const road = deepLinkPartsRig(config);
  new DeepLinkRouter('me', () => ({ ...road.parts, ...overrides })).start(new Subscription());
  // Both streams must get the same object: the router counts a link's ends by object identity, so
  // two equal records would each stop at one, and a main link would never reach the two it needs
  // to be reported as served. The main stream goes first, as in the router's own subscriptions.
  const send = (uri: string, source = 'link') => {
    const link = mapUniversalUriToDeepLink(uri, source);
    road.links.next(link);
    road.heldLinks.next(link);
  };
  return { ...road, send };
}

describe('the main path', () => {
  // An empty config leaves the features off. '/people' then opens nothing, while with chats alone
  // it falls back to the contacts. '/people/me' reaches the editor even so, because 'me' is the
  // router's own user, but '/people/7' does not open. The account and purchase rows hold with no
  // features at all.
  test.each<[string, Config, unknown[]]>([
    ['/people', allOn, [['navigate', 'Home', { screen: 'Feed' }]]],
    ['/people', { 'features.chats-enabled': true }, [['navigate', 'Home', { screen: 'Contacts' }]]],
    ['/people', {}, []],
    ['/people/me', {}, [['navigate', 'EditProfile', { ownerId: 'me' }]]],
    ['/people/7', allOn, [['viewProfile', '7']]],
    ['/people/7', {}, []],
    ['/account', {}, [['navigate', 'Home', { screen: 'Account' }]]],
    ['/purchase', {}, [['refillBalance', { name: 'manual' }]]],
    ['/favorites', allOn, [['navigate', 'Home', { screen: 'Contacts' }]]],
    ['/favorites', {}, []],
    ['/invitations', {}, []],
    ['/invitations', allOn, [['navigate', 'Home', { screen: 'Contacts' }]]],
    [
      '/invitations',
      { ...allOn, 'markup.chat-requests-separate-tab-enabled': true },
      [['navigate', 'Home', { screen: 'ChatRequests' }]],
    ],
    [
      '/terms-and-conditions',
      allOn,
      [
        [
          'navigate',
          'Terms',
          {
            document: 'terms',
            title: 'text of /pages#terms-title',
            uri: 'https://lumenvale.example/terms',
          },
        ],
      ],
    ],
    [
      '/privacy-policy',
      allOn,
      [
        [
          'navigate',
          'Terms',
          {
            document: 'privacy',
            title: 'text of /pages#privacy-title',
            uri: 'https://lumenvale.example/privacy',
          },
        ],
      ],
    ],
  ])('%s, flags %#', (uri, config, expected) => {
    const { send, done } = rig(config);
    send(uri);
    expect(done).toEqual(expected);
  });

  test('a terms link with an anchor opens the terms at that anchor', () => {
    const { send, done } = rig();
    send('/terms-and-conditions?anchor=refunds');
    expect(done).toEqual([
      [
        'navigate',
        'Terms',
        {
          document: 'terms',
          title: 'text of /pages#terms-title',
          uri: 'https://lumenvale.example/terms#refunds',
        },
      ],
    ]);
  });
});

describe('the gate of both paths', () => {
  test('a demo user who completes the account gets the profile; one who cancels gets nothing', () => {
    const completed = rig(allOn);
    completed.send('/people/7');
    expect(completed.updateCredentials).toHaveBeenCalled();
    expect(completed.done).toEqual([['viewProfile', '7']]);

    const cancelled = rig(allOn, { updateCredentials: () => of(false) });
    cancelled.send('/people/7');
    expect(cancelled.done).toEqual([]);
  });

  test('links are dropped while a credentials update runs', () => {
    const { send, done, credentialsUpdate } = rig();
    credentialsUpdate.next(true);
    send('/account');
    expect(done).toEqual([]);
  });

  test('a token link skips the account check but waits until the user may be interrupted', () => {
    const { send, done, distraction, updateCredentials } = rig();
    distraction.next(false);
    send('/account?token=abc');
    expect(done).toEqual([]);
    // Allowing distraction lets the waiting link through at once; the single entry shows that it
    // was held, not dropped, and acted on once.
    distraction.next(true);
    expect(done).toEqual([['navigate', 'Home', { screen: 'Account' }]]);
    expect(updateCredentials).not.toHaveBeenCalled();
  });

  test('while a link waits, the main path drops the next one', () => {
    const { send, done, distraction } = rig();
    distraction.next(false);
    send('/account');
    // This link is dropped, not queued: exhaustMap ignores it while '/account' is still in the
    // gate. With switchMap the list would hold the feed instead, with concatMap both.
    send('/people');
    distraction.next(true);
    expect(done).toEqual([['navigate', 'Home', { screen: 'Account' }]]);
  });

  test('a failing action ends only its own link', () => {
    let fail = true;
    const { send, done } = rig(allOn, {
      // The router catches the error inside the handling of one link. Caught outside, it would
      // complete the whole stream and '/account' would go unserved.
      viewProfile: () => (fail ? throwError(() => new Error('no profile')) : of(undefined)),
    });
    send('/people/7');
    fail = false;
    send('/account');
    expect(done).toEqual([['navigate', 'Home', { screen: 'Account' }]]);
  });
});

describe("the router tells of each link's end on both paths, for the start's offers that wait on it", () => {
  const served = jest.mocked(launchLinkServed);
  // The mock belongs to the module, so links sent by earlier tests would otherwise still be in its
  // call list.
  beforeEach(() => served.mockClear());

  test.each<[string, string, Partial<DeepLinkRouterParts>]>([
    ['opened', '/people/7', {}],
    ['opened on the held path', '/dialogs/7', {}],
    ['given up by the account check', '/people/7', { updateCredentials: () => of(false) }],
    ['failed', '/people/7', { viewProfile: () => throwError(() => new Error('no profile')) }],
    // The main path leaves a link of no form: the held path alone serves it.
    ['of no form, with a command', '/nowhere?email_track_id=abc', {}],
    ["of no form: a tab's, with a command", '/chats?email_track_id=abc', {}],
    ['of no form, with a command of its path', '/confirm-email?confirmation_code=c0de', {}],
  ])('a link %s', (_case, uri, overrides) => {
    rig(allOn, overrides).send(uri);
    // A link with a form must end on both paths before it is reported, one of type 'other' on the
    // held path alone. One call is expected either way, also when the handling failed or the gate
    // gave the link up, because the router reports from finalize.
    expect(served.mock.calls).toEqual([[uri]]);
  });

  test('a link still waiting to interrupt the user is not told served', () => {
    const { send, distraction } = rig();
    distraction.next(false);
    send('/account?token=abc');
    expect(served).not.toHaveBeenCalled();
    distraction.next(true);
    expect(served.mock.calls).toEqual([['/account?token=abc']]);
  });
});

describe('links inside a conversation', () => {
  // The media path is appended percent-encoded so that it stays one parameter value whatever
  // characters it holds.
  const incoming = '/dialogs/5/video-chat/incoming?media_message_uri=';
  const mediaPath = '/dialogs/media/5:me/messages/42';

  test('an opened push of an incoming call opens the chat and rings, without answering', () => {
    const { send, done } = rig();
    send(`${incoming}${encodeURIComponent(mediaPath)}`, 'push');
    expect(done).toEqual([
      ['startChat', '5'],
      ['ringIncomingCall', mediaPath],
    ]);
  });

  test('an incoming-call link from anything but a push open does nothing', () => {
    const { send, done } = rig();
    send(`${incoming}${encodeURIComponent(mediaPath)}`, 'link');
    expect(done).toEqual([]);
  });

  // These all go out as a push, the source that does ring for a well-formed path, so the refusal
  // comes from the path itself. The rows vary it by a host with and without a scheme, dot
  // segments, a query and a different resource.
  test.each([
    'https://elsewhere.example/dialogs/media/5:me/messages/42',
    '//elsewhere.example/dialogs/media/5:me/messages/42',
    '/dialogs/media/5:me/messages/../../../users/me',
    '/dialogs/media/5:me/messages/42?x=1',
    '/users/me/photos',
  ])('an incoming call naming %s as its media message does nothing', (path) => {
    const { send, done } = rig();
    send(`${incoming}${encodeURIComponent(path)}`, 'push');
    expect(done).toEqual([]);
  });

  test('an incoming call while a call is under way does nothing', () => {
    const { send, done } = rig(allOn, { callIdle: () => of(false) });
    send(`${incoming}${encodeURIComponent(mediaPath)}`, 'push');
    expect(done).toEqual([]);
  });

  // Order within a list counts: a cheers link goes to the contacts before it opens the chat. With
  // extended prices a photo link becomes a chat attachment, its basename 'p1.jpg' turned into
  // 'photo:p1.jpg' with the photo's owner as recipient.
  test.each<[string, Config, unknown[]]>([
    ['/dialogs/5', allOn, [['startChat', '5']]],
    ['/dialogs/5', {}, []],
    // The link only opens the chat: no code of the link's author is activated for the member.
    ['/dialogs/5?scenario=introductory', allOn, [['startChat', '5']]],
    ['/dialogs/5?scenario=introductory', {}, []],
    ['/people/5/photos/p1.jpg', allOn, []],
    [
      '/people/5/photos/p1.jpg',
      { ...allOn, 'features.extended-price-show-enabled': true },
      [
        [
          'startChat',
          '5',
          'view-attachment',
          undefined,
          { attachment: 'photo:p1.jpg', recipient: '5' },
        ],
      ],
    ],
    [
      '/dialogs/5/cheers/send',
      allOn,
      [
        ['navigate', 'Home', { screen: 'Contacts' }],
        ['startChat', '5', 'send-cheers', 'deep-link'],
      ],
    ],
    ['/inbox', allOn, [['navigate', 'Home', { screen: 'Inbox' }]]],
    [
      '/inbox/unread',
      allOn,
      [['navigate', 'Home', { screen: 'Inbox', params: { mode: 'unread' } }]],
    ],
    ['/inbox', {}, []],
  ])('%s, flags %#', (uri, config, expected) => {
    const { send, done } = rig(config);
    send(uri);
    expect(done).toEqual(expected);
  });

  test('a letter opens the inbox tab and then the letter, for the own user by default', () => {
    const { send, done } = rig();
    // The segment 'introductory' sets the letter's flag and '9' is its id. The query names no
    // recipient, so the router's user 'me' is used; the trailing undefined is the attachment,
    // which this link does not carry.
    send('/dialogs/5/letters/introductory/9');
    expect(done).toEqual([
      ['navigate', 'Home', { screen: 'Inbox' }],
      [
        'readLetter',
        { recipient: 'me', sender: '5', id: '9', introductory: true, presentAnswer: false },
        undefined,
      ],
    ]);
  });

  test('with extended prices a letter opens the chat with its other party', () => {
    const { send, done } = rig({ ...allOn, 'features.extended-price-show-enabled': true });
    send('/dialogs/5/letters/9');
    expect(done).toEqual([['startChat', '5']]);
  });
});

describe("an introductory letter's link", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, unknown[]]>([
    // The member pressed the server's notice of the letter: its code goes first, then the chat.
    ['push', [['activate', 'me', { type: 'introductory', senderId: '5', code: 'introductory' }]]],
    // From anywhere else the link only opens the chat: it activates nothing for the member.
    ['link', []],
    ['application', []],
  ])('opened from a %s', (source, activations) => {
    const activated: unknown[] = [];
    // Patching the prototype reaches instances the test does not create itself. It takes a
    // function, not an arrow, to have that instance as this and record its userId, and the
    // immediate result lets the chat open before the assertions run.
    jest.spyOn(Codes.prototype, 'activate').mockImplementation(function (this: Codes, request) {
      activated.push(['activate', this.userId, request]);
      return Single.just({});
    });
    const { send, done } = rig();
    send('/dialogs/5?scenario=introductory', source);
    expect(activated).toEqual(activations);
    expect(done).toEqual([['startChat', '5']]);
  });
});
