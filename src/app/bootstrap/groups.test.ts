/*
 * Checks the four service group tables against fixed sizes, positions and arguments, so that
 * adding, dropping or moving a member fails here until the expected numbers are changed too. It
 * also matches the flagged rows of the start groups with the two class maps that are loaded
 * separately, since the two sides are joined by member name alone.
 */
import { signedInStartMembers } from '../signed-in/signedInStartMembers';
import { afterFirstScreenMembers } from './afterFirstScreenMembers';
import { startGroups } from './startGroups';
import { userGroups } from './userGroups';

const serviceGroups = { ...startGroups, ...userGroups };

/**
 * Returns a list because a member may fill several rows: MotivationPopupSynchronizer in D gives
 * [35, 36], and an absent member gives [].
 */
const position = (group: keyof typeof serviceGroups, member: string) =>
  serviceGroups[group].filter((row) => row.member === member).map((row) => row.position);

describe('the service groups', () => {
  test.each([
    ['A', 16],
    ['B', 52],
    ['C', 13],
    ['D', 163],
  ] as const)('group %s has %d members numbered in order', (group, size) => {
    const rows = serviceGroups[group];
    expect(rows).toHaveLength(size);
    expect(rows.map((row) => row.position)).toEqual(rows.map((_, index) => index + 1));
  });

  test('the events inbox starts before its connection controller; the message provider is last', () => {
    expect(position('D', 'EventsInbox')).toEqual([2]);
    expect(position('D', 'EventsInboxConnectionController')).toEqual([9]);
    expect(serviceGroups.D.at(-1)?.member).toBe('MessagesProvider');
  });

  test.each([
    ['B', 1, 'UserNotifying', { kind: 'none' }, false],
    ['C', 1, 'ZRCallApi', { kind: 'none' }, true],
    ['D', 7, 'RCMLInitializer', { kind: 'none' }, true],
    ['D', 14, 'UserFeedTracker', { kind: 'user-id' }, true],
    ['D', 35, 'MotivationPopupSynchronizer', { kind: 'fixed', value: 'profile' }, true],
    ['D', 36, 'MotivationPopupSynchronizer', { kind: 'fixed', value: 'chat' }, true],
    ['B', 38, 'UserFeedTracker', { kind: 'none' }, true],
  ] as const)('%s %d %s takes %j', (group, at, member, argument, started) => {
    // Positions count from 1 and the array from 0, so position 14 reads index 13.
    const row = serviceGroups[group][at - 1];
    expect(row).toMatchObject({ member, argument, started });
  });

  test.each([
    ['the signed-in app', 'signedIn', signedInStartMembers],
    ['the chunk after the first screen', 'afterFirstScreen', afterFirstScreenMembers],
  ] as const)("%s binds every start group's %s member, and those alone", (_, flag, classes) => {
    const rows = [...startGroups.A, ...startGroups.B].filter((row) => row[flag]);
    // Sorting leaves start order out of the comparison, but a missing, extra or repeated name
    // still fails.
    expect(rows.map((row) => row.member).sort()).toEqual(Object.keys(classes).sort());
    // A flagged row holds no class, as importing it in startGroups would tie it to the start's own
    // code.
    expect(rows.filter((row) => row.service)).toEqual([]);
  });

  test('a bound member can be started', () => {
    for (const rows of Object.values(serviceGroups)) {
      for (const row of rows.filter((r) => r.service && r.started)) {
        expect(typeof row.service?.shared).toBe('function');
      }
    }
    for (const service of [
      ...Object.values(signedInStartMembers),
      ...Object.values(afterFirstScreenMembers),
    ]) {
      expect(typeof service.shared).toBe('function');
    }
  });
});
