/*
 * Pins down how a link text becomes a record: the form its path names, that form's arguments, the
 * commands in its query and the parameters left over. The mapper takes commands from the query
 * first, then picks the form, and gathers the extra arguments last, so what ends up there depends
 * on what the two earlier steps consumed. The closing tests cover odd texts, the source and the
 * reduced path. The tests share no mutable state and can run in any order.
 */
import { array, assert, constantFrom, oneof, property, string } from 'fast-check';

import { Base64 } from '@/core/text';
import { deepLinkPathWithoutExtraArgsAndCommands } from './deepLinkPathWithoutExtraArgsAndCommands';
import { mapUniversalUriToDeepLink } from './mapUniversalUriToDeepLink';

const parsed = (uri: string, demoModeEnabled = false) =>
  mapUniversalUriToDeepLink(uri, undefined, { demoModeEnabled });

describe('the path forms', () => {
  test.each([
    ['/people/123', 'profile', { userId: '123' }],
    ['/mobile/people/123', 'profile', { userId: '123' }],
    ['/universal/people/123', 'profile', { userId: '123' }],
    ['https://lumenvale.com/mobile/people/123', 'profile', { userId: '123' }],
    ['/mobilex/people/123', 'other', null],
    ['/people', 'feed', null],
    ['/people/123/photos/abc.jpg', 'gallery', { userId: '123', basename: 'abc.jpg' }],
    ['/people/123/photos', 'gallery', { userId: '123' }],
    ['/people/5?identity-verification&subscription-renewal', 'identity-verification', null],
    ['/people?rebill-card=1234&package=p1', 'rebill-card', { cardMask: '1234', packageSku: 'p1' }],
    ['/people?rebill-card=1234', 'feed', null],
    ['/people?cancelSubscription', 'confirm-subscription-cancellation', { reason: '' }],
    [
      '/people?age_verify_status=documents_submitted',
      'age-verify-status',
      { status: 'documents_submitted' },
    ],
    ['/people/7?age_verify_status=', 'profile', { userId: '7' }],
    ['/claim-free-virtual-gift', 'free-cheer-activation', null],
    ['/purchase', 'purchase', null],
    [
      '/purchase/trial?referent=tressel-banner',
      'referral-trial-purchase',
      { referent: 'tressel-banner' },
    ],
    [
      '/purchase/trial?referent=tressel-purchase&product=cor&return_url=https%3A%2F%2Fx.com',
      'referral-trial-purchase',
      { referent: 'tressel-purchase', product: 'corvane', returnUrl: 'https://x.com' },
    ],
    [
      '/purchase/trial?referent=tressel-purchase&product=zzz',
      'referral-trial-purchase',
      { referent: 'tressel-purchase' },
    ],
    [
      '/non-recurring-subscription/12abc',
      'non-recurring-subscription',
      { previousSubscriptionAmount: 12 },
    ],
    [
      '/non-recurring-subscription',
      'non-recurring-subscription',
      { previousSubscriptionAmount: NaN },
    ],
    ['/favorites', 'contacts-list', null],
    ['/inbox/read_and_unanswered', 'inbox', { mode: 'read-and-unanswered' }],
    ['/inbox/read-and-unanswered', 'inbox', {}],
    ['/inbox/unread', 'inbox', { mode: 'unread' }],
    ['/dialogs', 'other', null],
    ['/dialogs/7', 'chat', { userId: '7' }],
    ['/dialogs/7/letters', 'chat', { userId: '7' }],
    ['/dialogs/7/messages', 'chat', { userId: '7' }],
    ['/dialogs/7/letters/55', 'letter', { sender: '7', letterId: '55', letterType: 'letter' }],
    [
      '/dialogs/7/letters/present',
      'letter',
      { sender: '7', letterId: 'present', letterType: 'letter' },
    ],
    [
      '/dialogs/7/letters/present/9',
      'letter',
      { sender: '7', letterId: '9', letterType: 'present' },
    ],
    ['/dialogs/7/cheers/send', 'send-cheers', { attendeeId: '7' }],
    ['/dialogs/7/video-chat/incoming', 'other', null],
    [
      '/dialogs/7/video-chat/incoming?media_message_uri=m1',
      'incoming-call',
      { attendeeId: '7', mediaMessageUri: 'm1' },
    ],
    ['/dialogs/7/video-chat/outgoing', 'outgoing-call', { attendeeId: '7' }],
    ['/dialogs/7/video-chat', 'other', null],
    ['/dialogs/7/autocall/matched', 'push-notification-outgoing-call', { attendeeId: '7' }],
    ['/dialogs/7/autocall/missed', 'chat', { userId: '7' }],
    ['/dialogs/7/autocall', 'other', null],
    ['/dialogs/7/messages/send', 'other', { attendeeId: '7', action: 'send' }],
    [
      '/dialogs/7/messages/send?text=hi+there',
      'message',
      { attendeeId: '7', action: 'send', text: 'hi there' },
    ],
    ['/dialogs/7/messages/read?text=hi', 'other', { attendeeId: '7', action: 'read', text: 'hi' }],
    ['/dialogs/7?scenario=introductory', 'new-introductory-letter', { attendeeId: '7' }],
    [
      '/dialogs/7?scenario=send-cheer&cheer_name=rose',
      'send-cheer',
      { attendeeId: '7', cheerName: 'rose' },
    ],
    ['/dialogs/7?scenario=send-cheer', 'chat', { userId: '7' }],
    ['/dialogs/7?attachment=a1&recipient=', 'chat', { userId: '7', attachment: 'a1' }],
    ['/system/subscription-settings', 'subscription-settings', null],
    ['/system', 'other', null],
    [
      '/presents/9/send?presentsIds=1,2&category=flowers',
      'send-present',
      { attendeeId: '9', presentsIds: [1, 2], category: 'flowers' },
    ],
    ['/presents/9/send', 'send-present', { attendeeId: '9' }],
    ['/presents/9', 'other', null],
    ['/stories/4/fragments/2', 'story', { userId: '4', fragment: '2' }],
    ['/stories/4', 'story', { userId: '4' }],
    ['/stories', 'other', null],
    ['/account/reset-password?token=t1', 'reset-password', { token: 't1' }],
    ['/account/reset-password', 'other', null],
    ['/account/subscription-settings', 'subscription-settings', null],
    ['/account/anything', 'account', null],
    ['/terms-and-conditions?anchor=refunds', 'terms-and-conditions', { anchor: 'refunds' }],
    ['/terms-and-conditions', 'terms-and-conditions', {}],
    ['/api-file-redirector/files/a.pdf', 'api-file-redirector', { redirectUri: '/files/a.pdf' }],
    ['/api-file-redirector', 'api-file-redirector', { redirectUri: '/' }],
    ['/constructor', 'other', null],
    ['/', 'other', null],
    ['lumenvale:///people/3', 'profile', { userId: '3' }],
    ['lumenvale://people/3', 'other', null],
  ])('%s gives %p', (uri, type, args) => {
    // The match is partial: a row lists the argument keys it demands, whereas null must be exactly
    // null. NaN counts as equal to itself here, so the row for a missing amount can hold. Commands
    // and extra arguments are left to the tables below.
    expect(parsed(uri)).toMatchObject({ type, args, uri, source: 'link' });
  });

  test('segments stay percent-encoded', () => {
    // The path is split before anything is decoded. Were 'a%2Fb' decoded first, its slash would
    // make two segments and the user id would be 'a'.
    expect(parsed('/people/a%2Fb').args).toEqual({ userId: 'a%2Fb' });
  });
});

describe('the extra arguments', () => {
  // A parameter leaves the extras when the chosen form or a command consumes it. The same
  // media_message_uri is taken by an incoming call but stays for an outgoing one, and a send-cheer
  // scenario stays when no cheer name lets that form be chosen. Reading is not consuming:
  // reset-password uses its token and still leaves it here. Repeated names become an array, so
  // x=1&x=2 gives ['1', '2'].
  test.each([
    ['/people/5?identity-verification&subscription-renewal', { 'subscription-renewal': '' }],
    ['/dialogs/7/video-chat/outgoing?media_message_uri=m1', { media_message_uri: 'm1' }],
    ['/dialogs/7/video-chat/incoming?media_message_uri=m1', {}],
    ['/dialogs/7?scenario=send-cheer', { scenario: 'send-cheer' }],
    ['/dialogs/7?attachment=a1', { attachment: 'a1' }],
    ['/dialogs/7/letters/55?recipient=9&attachment=a', {}],
    ['/dialogs/7/messages/send', {}],
    ['/account/reset-password?token=t1', { token: 't1' }],
    ['/purchase/trial?referent=other', { referent: 'other' }],
    ['/feed?x=1&x=2&y=3', { x: ['1', '2'], y: '3' }],
    ['/feed?__proto__=1', { ['__proto__']: '1' }],
  ])('%s keeps %p', (uri, extraArgs) => {
    expect(parsed(uri).extraArgs).toEqual(extraArgs);
  });

  test('a parameter named __proto__ is an own key, not the prototype', () => {
    const { extraArgs } = parsed('/feed?__proto__=1');
    // An ordinary assignment to __proto__ would reach the setter inherited from Object.prototype:
    // a string would be dropped and an array would become the prototype. The first check rules out
    // the replaced prototype, the second the dropped value.
    expect(Object.getPrototypeOf(extraArgs)).toBe(Object.prototype);
    expect(Object.hasOwn(extraArgs, '__proto__')).toBe(true);
  });
});

describe('the query commands', () => {
  // The Base64 text is percent-encoded as well because it can contain '+', which a query reads as
  // a space.
  const encoded = (value: unknown) => encodeURIComponent(Base64.encode(JSON.stringify(value)));

  // Commands need not follow the link's order: another_product_invite stands first in its link,
  // yet the tracking command precedes it. The decoded value 'a|b,tok' splits at the comma into
  // types and token, and at the bar into 'a' and 'b'; without a token there is no command. Filters
  // that cannot be decoded, such as '%%', still give a change-filters command, with empty filters.
  // On a confirm-email path the confirmation code wins over the token.
  test.each([
    [
      '/feed?email_confirmation_code=c1',
      [{ command: 'command.notifications.email.confirm', args: { code: 'c1' } }],
    ],
    ['/feed?email_confirmation_code=', []],
    ['/feed?email_track_id=77', [{ command: 'command.email.track', args: { trackId: '77' } }]],
    [
      '/feed?email_subscribe=a%7Cb,tok',
      [{ command: 'command.subscriptions.subscribe', args: { types: ['a', 'b'], token: 'tok' } }],
    ],
    [
      '/feed?email_unsubscribe=a,tok,m9',
      [
        {
          command: 'command.subscriptions.unsubscribe',
          args: { types: ['a'], token: 'tok', messageId: 'm9' },
        },
      ],
    ],
    ['/feed?email_subscribe=a', []],
    ['/feed?mode=other', []],
    [
      '/feed?feed_filters=',
      [{ command: 'command.users.feed.change-filters', args: { filters: {} } }],
    ],
    [
      '/feed?feed_filters=%25%25',
      [{ command: 'command.users.feed.change-filters', args: { filters: {} } }],
    ],
    [
      `/feed?feed_filters=${encoded({ age: [20, 30] })}`,
      [{ command: 'command.users.feed.change-filters', args: { filters: { age: [20, 30] } } }],
    ],
    [
      '/feed?another_product_invite=',
      [{ command: 'command.another-product.invite', args: { product: 'corvane' } }],
    ],
    [
      `/feed?dev_settings_set=${encoded({ 'client-ip': '10.0.0.1' })}`,
      [{ command: 'command.developer-settings.set', args: { 'client-ip': '10.0.0.1' } }],
    ],
    [
      '/feed?another_product_invite=x&email_track_id=1',
      [
        { command: 'command.email.track', args: { trackId: '1' } },
        { command: 'command.another-product.invite', args: { product: 'x' } },
      ],
    ],
    [
      '/confirm-email?token=t1',
      [{ command: 'command.notifications.email.confirm', args: { code: 't1' } }],
    ],
    [
      '/confirm-email?confirmation_code=c2&token=t1',
      [{ command: 'command.notifications.email.confirm', args: { code: 'c2' } }],
    ],
    ['/confirm-email', []],
  ])('%s gives %p', (uri, commands) => {
    const link = parsed(uri);
    expect(link.commands).toEqual(commands);
    // These names are consumed even when they yield no command, as with mode=other or a
    // subscription without a token, so an unusable value does not resurface as an extra argument.
    for (const key of ['email_subscribe', 'email_confirmation_code', 'mode', 'confirmation_code']) {
      expect(link.extraArgs).not.toHaveProperty(key);
    }
  });

  // Plain objects inherit these names, so a lookup that followed the prototype chain would find
  // something for them. The value sent is a well-formed payload, so the empty list cannot be put
  // down to a failed decoding.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'the parameter %p names no command',
    (name) => {
      expect(parsed(`/feed?${name}=${encoded({ a: 1 })}&other=1`).commands).toEqual([]);
    },
  );

  test('the token of a confirm-email link stays among the extra arguments', () => {
    expect(parsed('/confirm-email?token=t1').extraArgs).toEqual({ token: 't1' });
  });

  test.each([
    [true, 'other'],
    [false, 'feed'],
  ])(
    'a passwordless people link with demo mode %p gives %p and the tracking command',
    (demo, type) => {
      // Demo mode changes the form, since the people form then answers 'other' before it would
      // fall through to the feed. The command stays the same because it is taken from the query
      // without regard to the form.
      const link = parsed('/people?mode=passwordless', demo);
      expect(link).toMatchObject({
        type,
        extraArgs: {},
        commands: [{ command: 'command.authorization.track', args: { mode: 'only-email' } }],
      });
    },
  );

  // A link of an app scheme is read by the URL standard: its host is no part of its path, and
  // a link whose path is empty carries nothing, commands included; the three-slash form and a
  // host followed by a path carry their commands.
  test.each([
    ['/?email_confirmation_code=abc', true],
    ['/confirm-email?email_confirmation_code=abc', true],
    ['https://lumenvale.com?email_confirmation_code=abc', true],
    ['https://lumenvale.com/?email_confirmation_code=abc', true],
    ['lumenvale:///?email_confirmation_code=abc', true],
    ['lumenvale:/?email_confirmation_code=abc', true],
    ['lumenvale://app/?email_confirmation_code=abc', true],
    ['lumenvale://app/feed?email_confirmation_code=abc', true],
    ['lumenvale://app?email_confirmation_code=abc', false],
    ['lumenvale://?email_confirmation_code=abc', false],
    ['lumenvale:?email_confirmation_code=abc', false],
  ])('%s carries the query’s command: %p', (uri, carried) => {
    expect(parsed(uri).commands).toEqual(
      carried ? [{ command: 'command.notifications.email.confirm', args: { code: 'abc' } }] : [],
    );
  });

  test('a non-special link with a host and no path is read no further', () => {
    expect(parsed('lumenvale://app?email_confirmation_code=1')).toMatchObject({
      type: 'other',
      args: null,
      extraArgs: {},
      commands: [],
    });
  });
});

describe('texts that are no links', () => {
  test.each(['', 'hello there', 'http://', '::::'])('%p gives an empty "other" record', (uri) => {
    // The whole record is compared, so a text that cannot be read still gives every field, with
    // its uri as received, and callers need no null check.
    expect(parsed(uri)).toEqual({
      type: 'other',
      args: null,
      uri,
      extraArgs: {},
      source: 'link',
      commands: [],
    });
  });

  test('random link texts never throw', () => {
    // Joined pieces make texts such as '/people?a=%', which reach the path and query code with a
    // malformed escape; wholly random strings would seldom form a known path.
    const pieces = constantFrom(
      '/',
      '?',
      '&',
      '=',
      '#',
      '%',
      '+',
      'people',
      'dialogs',
      'mobile',
      ':',
      '//',
      'a',
      '7',
    );
    const linkText = oneof(
      string(),
      array(pieces).map((parts) => parts.join('')),
    );
    assert(
      property(linkText, (uri) => {
        expect(mapUniversalUriToDeepLink(uri).uri).toBe(uri);
        expect(typeof deepLinkPathWithoutExtraArgsAndCommands(uri)).toBe('string');
      }),
    );
  });
});

describe('the source', () => {
  test.each([
    [undefined, 'link'],
    ['', 'link'],
    ['push', 'push'],
    ['banner', 'banner'],
  ])('%p gives %p', (source, expected) => {
    // The mapper falls back with ||, so a falsy source becomes 'link'; other values pass through
    // as they are.
    expect(mapUniversalUriToDeepLink('/feed', source).source).toBe(expected);
  });
});

describe('the normalised path', () => {
  // Parameters the form consumes stay and the rest go: a letter link keeps recipient=9 but loses
  // utm_source and email_track_id, although the latter makes a command. The origin and the app
  // prefix are dropped, doubled slashes collapse, and a fragment such as '#top' is kept.
  test.each([
    [
      'https://lumenvale.com/mobile/dialogs/7/letters/55?recipient=9&utm_source=x&email_track_id=1',
      '/dialogs/7/letters/55?recipient=9',
    ],
    ['/people//123?utm=1', '/people/123'],
    ['lumenvale:///universal/people/1#top', '/people/1#top'],
    [
      '/dialogs/7/video-chat/incoming?media_message_uri=m1&x=2',
      '/dialogs/7/video-chat/incoming?media_message_uri=m1',
    ],
  ])('%s gives %s', (uri, path) => {
    expect(deepLinkPathWithoutExtraArgsAndCommands(uri)).toBe(path);
  });
});
