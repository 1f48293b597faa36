/*
 * Tests the mapping between the server's letter objects and the client's records, in both
 * directions. Attachments come first, as text and as objects, since the letter and chain mappers
 * both build on them; then come whole letters, letter kinds, chain heads, attachment equality and
 * the body of a new letter. The last group feeds the written attachments back through the reader,
 * so the two formats are held to each other. The functions run directly on literal values, with no
 * network or shared state.
 */
import { letterBody } from './letterBody';
import { letterAttachmentsAreEqual } from './letterAttachmentsAreEqual';
import { getParametersFromLetter, letterTypeOf } from './letterParameters';
import { mapLetterAttachmentDtoToLetterAttachment } from '@/messaging/letter-attachments/mapLetterAttachmentDtoToLetterAttachment';
import { mapLetterDtoToLetter } from './mapLetterDtoToLetter';
import { mapMailboxChainDtoToMailboxChain } from './mapMailboxChainDtoToMailboxChain';
import type { LetterAttachment } from '../Letter';

const SENDER = '1';
const RECIPIENT = '2';
/**
 * Sender "1" and recipient "2" are fixed, so a path derived from a bare name starts with
 * "/dialogs/usermedia/2/1/": recipient first, then sender.
 */
const attachmentOf = (value: unknown) =>
  mapLetterAttachmentDtoToLetterAttachment(value, SENDER, RECIPIENT);

describe('attachments given as text', () => {
  // A bare name and one after three slashes both get a derived path, while a name with directories
  // keeps its own path as the reference. A cheer is split at its last slash and is never placed
  // under usermedia.
  test.each([
    [
      'photo:b.jpg',
      { mediaType: 'photo', basename: 'b.jpg', reference: '/dialogs/usermedia/2/1/b.jpg' },
    ],
    [
      'video:///clip',
      { mediaType: 'video', basename: 'clip', reference: '/dialogs/usermedia/2/1/clip' },
    ],
    [
      'audio:///v.ogg',
      { mediaType: 'audio', basename: 'v.ogg', reference: '/dialogs/usermedia/2/1/v.ogg' },
    ],
    [
      'photo:/some/path/p.jpg',
      { mediaType: 'photo', basename: 'p.jpg', reference: '/some/path/p.jpg' },
    ],
    [
      'cheer:/cheers/rose;price=5',
      { mediaType: 'cheer', basename: 'rose;price=5', reference: '/cheers' },
    ],
    ['cheer:rose', { mediaType: 'cheer', basename: 'rose' }],
  ])('%s', (text, expected) => {
    // toEqual treats an undefined property as absent, so the "cheer:rose" row holds whether its
    // reference is missing or undefined.
    expect(attachmentOf(text)).toEqual({ ...expected, local: false });
  });

  // An unknown kind, a text without a colon and an empty text all give undefined rather than
  // throwing, which lets list readers skip them.
  test.each(['sticker:///x', 'gift:a', 'photo', ''])('%j gives nothing', (text) => {
    expect(attachmentOf(text)).toBeUndefined();
  });
});

describe('names from another user never change the paths they enter', () => {
  // Each name is refused whole, not cleaned up: "photo:.." yields no attachment instead of one
  // with a shortened path. Dot segments count in their percent-encoded form too.
  test.each([
    ['a name climbing up', 'photo:..'],
    ['a name with a query', 'photo:///a.jpg?x=1'],
    ['a name with a fragment', 'video:///clip#t'],
    ['a name with a backslash', 'photo:///a\\b.jpg'],
    ['a path climbing up', 'photo:/dialogs/../users/1/p.jpg'],
    ['a path with an encoded dot segment', 'photo:/dialogs/%2e%2e/p.jpg'],
    ['a path with a query', 'photo:/some/path/p.jpg?admin=1'],
    ['a path with an empty segment', 'photo://evil.example/p.jpg'],
    ['a cheer climbing up', 'cheer:/cheers/../x'],
  ])('%s is dropped', (_name, text) => {
    expect(attachmentOf(text)).toBeUndefined();
  });

  // Only the reference is encoded. The basename stays as given, because it is the part written
  // back when an attachment is sent.
  test('a name with spaces is one encoded segment', () => {
    expect(attachmentOf('photo:my b.jpg')).toMatchObject({
      basename: 'my b.jpg',
      reference: '/dialogs/usermedia/2/1/my%20b.jpg',
    });
  });

  // The basename and the reference are checked separately, so a good "a.jpg" does not save an
  // object whose reference climbs or carries a query.
  test.each([
    [{ mediatype: 'image/jpeg', basename: '../x' }],
    [{ mediatype: 'image/jpeg', basename: 'a.jpg', reference: '/a/../b' }],
    [{ mediatype: 'image/jpeg', basename: 'a.jpg', reference: '/a?b' }],
  ])('an object %j naming a way out is dropped', (value) => {
    expect(attachmentOf(value)).toBeUndefined();
  });
});

describe('attachments given as objects', () => {
  // Unlike the text form, an object without a reference gets no derived path. Both key spellings
  // are read, and the reference "/cheers" turns an image into a cheer whatever its media type
  // says.
  test.each([
    [
      { mediatype: 'image/jpeg', basename: 'a.jpg' },
      { mediaType: 'photo', basename: 'a.jpg' },
    ],
    [
      { 'media-type': 'video/mp4', 'base-name': 'v.mp4', reference: '/x/v.mp4' },
      { mediaType: 'video', basename: 'v.mp4', reference: '/x/v.mp4' },
    ],
    [
      { mediatype: 'audio/ogg', basename: 'a.ogg' },
      { mediaType: 'audio', basename: 'a.ogg' },
    ],
    [
      { mediatype: 'image/png', basename: 'rose', reference: '/cheers' },
      { mediaType: 'cheer', basename: 'rose', reference: '/cheers' },
    ],
  ])('%j', (value, expected) => {
    expect(attachmentOf(value)).toEqual({ ...expected, local: false });
  });

  // The third row fails on its key alone: "mediaType" is the client's spelling, not one of the two
  // accepted from the server.
  test.each([
    [{ mediatype: 'text/plain', basename: 'a.txt' }],
    [{ mediatype: 'image/jpeg' }],
    [{ mediaType: 'image/jpeg', basename: 'a.jpg' }],
    [null],
    [42],
  ])('%j gives nothing', (value) => {
    expect(attachmentOf(value)).toBeUndefined();
  });
});

describe('the letter record', () => {
  // The ids mix numbers and text on purpose, flags come as 1 and as a date text, and one of the
  // three attachments is of an unknown kind.
  const dto = {
    id: 123,
    sender: '5',
    recipient: 6,
    introductory: 1,
    text: 'Hello',
    subject: 'Hi',
    cover: 'ece4cd',
    timestamp: '2026-03-01T10:00:00Z',
    read: 'Sun, 01 Mar 2026 10:05:00 GMT',
    replied: 'r1',
    meta: {
      attachments: ['photo:a.jpg', 'sticker:///s', 'cheer:/cheers/rose'],
      'match-algorithm': 'recommendations',
    },
  };

  test('is read field by field', () => {
    // The numeric recipient 6 becomes "600" before the photo's path is built, hence "600/5" in the
    // reference, while the text "5" stays as it is. The sticker vanishes without leaving a gap, so
    // two attachments remain.
    expect(mapLetterDtoToLetter(dto)).toEqual({
      id: '123',
      sender: '5',
      // A number is the server's form of a user id.
      recipient: '600',
      introductory: true,
      presentAnswer: false,
      text: 'Hello',
      attachments: [
        {
          mediaType: 'photo',
          basename: 'a.jpg',
          reference: '/dialogs/usermedia/600/5/a.jpg',
          local: false,
        },
        { mediaType: 'cheer', basename: 'rose', reference: '/cheers', local: false },
      ],
      recommendation: true,
      cover: 'ece4cd',
      timestamp: new Date('2026-03-01T10:00:00Z'),
      read: true,
      subject: 'Hi',
      replied: 'r1',
    });
  });

  // Either sign is enough: an order id in meta makes a present answer even where "present" is
  // false, and "present" alone does so without an order id.
  test.each([
    [{ present: false, meta: { 'present-order-id': 'o1' } }, true, 'o1'],
    [{ present: true }, true, undefined],
    [{}, false, undefined],
  ])('%j: present answer %s, order %s', (fields, presentAnswer, orderId) => {
    const letter = mapLetterDtoToLetter({ id: 1, sender: 1, recipient: 2, ...fields });
    expect(letter.presentAnswer).toBe(presentAnswer);
    expect(letter.presentOrderId).toBe(orderId);
  });

  test('absent texts, meta and read give empty values', () => {
    const letter = mapLetterDtoToLetter({ id: 'x', sender: 1, recipient: 2 });
    expect([letter.text, letter.subject, letter.attachments, letter.read]).toEqual([
      '',
      '',
      [],
      false,
    ]);
    expect(letter.recommendation).toBe(false);
  });

  // Months count from 0 in Date.UTC, so 2 is March. The records have no sender or recipient, which
  // this mapping accepts.
  test('a date text and the same time in ms give one date', () => {
    const asText = mapLetterDtoToLetter({ id: 1, timestamp: '2026-03-01T10:00:00Z' });
    const asMs = mapLetterDtoToLetter({ id: 1, timestamp: Date.UTC(2026, 2, 1, 10) });
    expect(asText.timestamp).toEqual(asMs.timestamp);
  });

  // The first row sets both flags, and the present answer wins. The same order decides the
  // letterType in the request parameters.
  test.each([
    [{ presentAnswer: true, introductory: true }, 'present'],
    [{ presentAnswer: false, introductory: true }, 'introductory'],
    [{ presentAnswer: false, introductory: false }, 'letter'],
  ])('%j has the type %s', (kind, type) => {
    expect(letterTypeOf(kind)).toBe(type);
    expect(getParametersFromLetter({ id: '7', sender: '1', recipient: '2', ...kind })).toEqual({
      recipient: '2',
      sender: '1',
      letterId: '7',
      letterType: type,
    });
  });
});

describe('the chain of an attendee', () => {
  // The head letter sits in the payload under "sender-id" and "recipient-id", while its read state
  // and the counts belong to the event around it. "fresh" is left out to exercise its default.
  const event = {
    type: 'letter',
    'event-id': 55,
    'user-id': '9',
    total: 4,
    stale: true,
    payload: {
      id: 3,
      'sender-id': '9',
      'recipient-id': '1',
      subject: 'S',
      timestamp: '2026-03-01T10:00:00Z',
      meta: { attachments: ['photo:p.jpg'] },
    },
  };

  // The missing "fresh" counts as 0, and "stale" marks the head letter read. The photo's path uses
  // the payload's own ids, recipient 1 before sender 9.
  test('is read from the user event', () => {
    const chain = mapMailboxChainDtoToMailboxChain(event);
    expect(chain).toMatchObject({ chainId: '55', attendeeId: '9', unreadCount: 0, totalCount: 4 });
    expect(chain.headerLetter).toMatchObject({
      id: '3',
      sender: '9',
      recipient: '1',
      introductory: false,
      subject: 'S',
      text: '',
      read: true,
      attachments: [{ reference: '/dialogs/usermedia/1/9/p.jpg' }],
    });
    // A chain head carries no reply information, so the key must be absent altogether.
    expect(chain.headerLetter).not.toHaveProperty('replied');
  });

  test('the header letter follows "stale" and the count "fresh"', () => {
    const chain = mapMailboxChainDtoToMailboxChain({ ...event, stale: false, fresh: 2 });
    expect(chain.unreadCount).toBe(2);
    expect(chain.headerLetter.read).toBe(false);
  });
});

describe('comparing attachments', () => {
  // Progress is part of a local file's identity here, so the same file at 10 and at 20 compares as
  // different.
  const local = (progress?: number): LetterAttachment => ({
    mediaType: 'photo',
    uri: 'file:///a.jpg',
    progress,
    local: true,
  });
  const server: LetterAttachment = { mediaType: 'photo', basename: 'a.jpg', local: false };

  // The spread copies show that the comparison goes by value, not by object identity.
  test.each<[LetterAttachment, LetterAttachment, boolean]>([
    [local(10), local(10), true],
    [local(10), local(20), false],
    [local(), server, false],
    [server, { ...server }, true],
    [server, { ...server, reference: '/x' }, false],
    [server, { ...server, mediaType: 'video' }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(letterAttachmentsAreEqual(a, b)).toBe(equal);
  });
});

describe('the body of a new letter', () => {
  // Object.keys follows insertion order for such names, so this fails if the fields of the body
  // are rearranged, even with equal values.
  test('keys in order, attachments written back as they read', () => {
    const body = letterBody({
      tag: '17000000000001234',
      text: '',
      subject: '',
      cover: '',
      attachments: [
        { mediaType: 'photo', basename: 'up.jpg', local: false },
        { mediaType: 'cheer', basename: '/cheers/rose', local: false },
      ],
    });
    expect(Object.keys(body)).toEqual([
      'tag',
      'text',
      'subject',
      'cover',
      'attachments',
      'generation',
      'letter-category',
    ]);
    expect(body).toMatchObject({
      attachments: ['photo:up.jpg', 'cheer:/cheers/rose'],
      generation: null,
      'letter-category': 'unknown',
    });
    // Read back, the uploaded name gets the path that the sent text leaves out.
    expect(attachmentOf(body.attachments[0])).toMatchObject({
      basename: 'up.jpg',
      reference: '/dialogs/usermedia/2/1/up.jpg',
    });
    // The cheer returns split: "/cheers/rose" went out as one basename and comes back as "rose"
    // with the reference "/cheers".
    expect(attachmentOf(body.attachments[1])).toMatchObject({
      basename: 'rose',
      reference: '/cheers',
    });
  });
});
