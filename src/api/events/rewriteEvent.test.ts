/*
 * Checks the rewriting of event data label by label: swapping localized texts for the signed-in
 * recipient, turning a fake contact's invitation into a message, and passing other data through.
 * The fixtures hold one record before and after the swap, and the tests compare against them.
 */
import { rewriteEvent } from './rewriteEvent';

/**
 * The number 123456789012 used below is the server form of this same user, so both forms must
 * match after conversion.
 */
const context = { signedInUser: '345678901212', fakeContactIds: new Set<unknown>(['f1']) };
const translated = {
  text: 'hi',
  text_localized: 'salut',
  subject: 's',
  subject_localized: 'sujet',
};
const swapped = { text: 'salut', text_localized: 'hi', subject: 'sujet', subject_localized: 's' };

describe('event.users.events.added', () => {
  test.each([
    ['the id text', '345678901212'],
    ['the numeric server id', 123456789012],
  ])('addressed to the signed-in user by %s: text and subject swapped', (_name, recipient) => {
    // The recipient stands only in the payload, yet it decides the swap for the outer record too.
    const data = { ...translated, payload: { ...translated, 'recipient-id': recipient } };
    expect(rewriteEvent('event.users.events.added', data, context)).toEqual({
      ...swapped,
      payload: { ...swapped, 'recipient-id': recipient },
    });
  });

  // A record is neither text nor number, so it is turned down before any id conversion.
  test.each([
    ['someone else', '1'],
    ['missing', undefined],
    ['a record', { id: 1 }],
  ])('a recipient that is %s: nothing swapped', (_name, recipient) => {
    const data = { ...translated, payload: { ...translated, 'recipient-id': recipient } };
    expect(rewriteEvent('event.users.events.added', data, context)).toEqual(data);
  });

  // Even with nothing to swap, the outer record and the payload are both new objects, so changing
  // the result leaves the event received untouched at these two levels.
  test('the data is a copy', () => {
    const data = { payload: { 'recipient-id': '1' } };
    const rewritten = rewriteEvent('event.users.events.added', data, context) as typeof data;
    expect(rewritten).not.toBe(data);
    expect(rewritten.payload).not.toBe(data.payload);
  });
});

// Both conditions are needed: 'f2' is not in the set, and a 'like' from 'f1' is no invitation.
describe.each(['event.users.events.added', 'event.users.events.staled'])('%s', (label) => {
  test.each([
    [{ 'user-id': 'f1', type: 'invitation' }, 'message'],
    [{ 'user-id': 'f2', type: 'invitation' }, 'invitation'],
    [{ 'user-id': 'f1', type: 'like' }, 'like'],
  ])('%p has the type %s', (data, type) => {
    expect(rewriteEvent(label, data, context)).toMatchObject({ type });
  });
});

// The recipient sits at the top level here, under a different field name per label. The first
// label's rule swaps the text alone, so its row lists no subject.
describe.each([
  ['message:message:v2', 'recipient', ['text']],
  ['event.dialogs.letters.added', 'recipient-id', ['text', 'subject']],
])('%s', (label, field, fields) => {
  test.each([123456789012, '345678901212'])(
    'for the signed-in user %p: the texts swapped',
    (id) => {
      const rewritten = rewriteEvent(label, { ...translated, [field]: id }, context);
      for (const name of fields) {
        expect(rewritten).toMatchObject({ [name]: swapped[name as keyof typeof swapped] });
      }
    },
  );

  test('for another user: unchanged', () => {
    const data = { ...translated, [field]: '1' };
    expect(rewriteEvent(label, data, context)).toEqual(data);
  });
});

// `toBe` asks for the very same object: without a rule no copy is made.
test.each(['__proto__', 'constructor', 'toString'])('the label %p has no rule', (label) => {
  const data = { a: 1 };
  expect(rewriteEvent(label, data, context)).toBe(data);
});

// An array is an object too, but `isRecord` excludes it, so the rule is not run.
test.each([null, 'text', 5, [1]])('data %p that is not a record passes unchanged', (data) => {
  expect(rewriteEvent('event.users.events.added', data, context)).toBe(data);
});

test('nobody signed in: nothing is addressed to the user', () => {
  const data = { ...translated, recipient: '' };
  expect(rewriteEvent('message:message:v2', data, { ...context, signedInUser: '' })).toEqual(data);
});
