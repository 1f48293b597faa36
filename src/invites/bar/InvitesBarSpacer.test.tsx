/*
 * Checks when the spacer takes up room and how much, with the session and the visibility replaced
 * by subjects. The visibility has one subject for each user id, so a test can show the bar to one
 * user and look at the spacer of another. The spacer is all that gets rendered, so a null tree
 * means that no room is kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { buildStyles } from '@test/routing/navigation';
import { Session } from '@/identity/session/Session';
import { InvitesBarSpacer } from './InvitesBarSpacer';
import { InvitesBarVisibility } from './InvitesBarVisibility';

const userId = new BehaviorSubject<string | undefined>('me');
const barShown = new Map<string, BehaviorSubject<boolean>>();
/**
 * Creates the subject on the first request and returns the same one afterwards, so test and
 * component share it whichever asks first.
 */
const shownFor = (id: string) => {
  if (!barShown.has(id)) barShown.set(id, new BehaviorSubject(false));
  return barShown.get(id) as BehaviorSubject<boolean>;
};
beforeEach(() => {
  buildStyles();
  // This subject outlives each test, and one of them leaves it without a user.
  userId.next('me');
  barShown.clear();
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
  jest
    .spyOn(InvitesBarVisibility, 'shared')
    .mockImplementation((id) => ({ visible: shownFor(id) }) as unknown as InvitesBarVisibility);
});
afterEach(() => jest.restoreAllMocks());

const spacer = () => screen.toJSON();

describe('the room of the invites bar', () => {
  test('is kept only while the bar is shown to the signed-in user', () => {
    render(<InvitesBarSpacer />);
    expect(spacer()).toBeNull();
    act(() => shownFor('me').next(true));
    expect(spacer()).toMatchObject({ type: 'View', props: { pointerEvents: 'none' } });
    act(() => shownFor('me').next(false));
    expect(spacer()).toBeNull();
  });

  test('is as high as an invite row with the margins around its card', () => {
    shownFor('me').next(true);
    render(<InvitesBarSpacer />);
    const style = StyleSheet.flatten(screen.getByTestId('invites.bar.spacer').props.style);
    expect(style).toMatchObject({ height: 70, marginVertical: 8 });
  });

  test('is not kept without a signed-in user', () => {
    shownFor('other').next(true);
    userId.next(undefined);
    render(<InvitesBarSpacer />);
    expect(spacer()).toBeNull();
  });
});
