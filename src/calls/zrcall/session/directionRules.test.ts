/*
 * Checks the three direction rules one table row at a time: what a switch by the user does, what a
 * report from the attendee does, and which messages end a session. The first two tables build a
 * fresh session, call userSet or update once and read back the fields that changed, since both
 * functions write into the session they are given. The closing table only reads isClosingMessage's
 * answer. Every row is independent, so rows can be added or reordered.
 */
import { type DirectionState, isClosingMessage, update, userSet } from './directionRules';
import type { MediaMessage } from './MediaMessage';

/**
 * The spread is shallow: passing state or pending replaces the whole in/out pair, so a row has to
 * give both directions.
 */
const sessionWith = (fields: Partial<DirectionState> = {}): DirectionState => ({
  state: { in: null, out: null },
  pending: { in: null, out: null },
  transition: { in: null, out: null },
  remote: undefined,
  ...fields,
});

describe('the user switching a direction', () => {
  test.each([
    [
      'on, the attendee not sending: pending',
      { out: false },
      true,
      { state: false, pending: true },
    ],
    [
      'on, the attendee already sending: on at once',
      { out: true },
      true,
      { state: true, pending: false },
    ],
    ['off: neither', { out: true }, false, { state: false, pending: false }],
    ['on, no attendee message yet: pending', undefined, true, { state: false, pending: true }],
  ])('%s', (_, remote, on, expected) => {
    // The transition starts as true so that the last expectation proves userSet clears it,
    // whichever way the user switches.
    const session = sessionWith({
      remote: remote as MediaMessage | undefined,
      transition: { in: true, out: null },
    });
    userSet(session, 'in', on);
    expect({ state: session.state.in, pending: session.pending.in }).toEqual(expected);
    expect(session.transition.in).toBe(false);
  });
});

describe('the attendee reporting a direction', () => {
  test.each([
    [
      'on while pending: confirmed',
      { state: false, pending: true },
      true,
      { state: true, pending: false, transition: false },
    ],
    [
      'on, not asked for: a transition',
      { state: false, pending: false },
      true,
      { state: false, pending: false, transition: true },
    ],
    [
      'off while on: off',
      { state: true, pending: false },
      false,
      { state: false, pending: false, transition: false },
    ],
    [
      'off while pending: pending cleared',
      { state: false, pending: true },
      false,
      { state: false, pending: false, transition: false },
    ],
  ])('%s', (_, before, on, expected) => {
    const session = sessionWith({
      state: { in: null, out: before.state },
      pending: { in: null, out: before.pending },
    });
    update(session, 'out', on);
    expect({
      state: session.state.out,
      pending: session.pending.out,
      transition: session.transition.out,
    }).toEqual(expected);
  });
});

describe('closing messages', () => {
  // Only "in" is on here, and the rule then wants a boolean in the message's "out", because the
  // two sides name directions oppositely. So { out: false } closes, while { in: false } leaves
  // "out" unstated and does not.
  const on = { state: { in: true, out: false }, pending: { in: false, out: false } };
  test.each<[string, Partial<DirectionState>, MediaMessage, boolean]>([
    ['both absent, nothing on', {}, {}, true],
    ['both absent, a direction on', on, {}, false],
    ['both false, a direction on', on, { in: false, out: false }, true],
    ['null and 0 do not count as on', on, { in: null, out: 0 }, false],
    ['0 states nothing, but nothing is on', {}, { in: 0, out: 0 }, true],
    ['a direction on', {}, { in: true, out: false }, false],
    ['the attendee keeps sending', on, { in: false, out: true }, false],
    ['only the direction that is on is stated off', on, { out: false }, true],
    ['only the other direction is stated', on, { in: false }, false],
  ])('%s', (_, fields, message, closing) => {
    expect(isClosingMessage(sessionWith(fields), message)).toBe(closing);
  });
});
