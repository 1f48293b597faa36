import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { buildStyles } from '../../../test/routing/navigation';
import { Session } from '../../identity/session/Session';
import { InvitesBarSpacer } from './InvitesBarSpacer';
import { InvitesBarVisibility } from './InvitesBarVisibility';

const userId = new BehaviorSubject<string | undefined>('me');
beforeEach(() => {
  buildStyles();
  userId.next('me');
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
});
afterEach(() => jest.restoreAllMocks());

const spacer = () => screen.toJSON();

describe('the room of the invites bar', () => {
  test('is kept only while the bar is shown to the signed-in user', () => {
    render(<InvitesBarSpacer />);
    expect(spacer()).toBeNull();
    act(() => InvitesBarVisibility.shared('me').setVisible(true));
    expect(spacer()).toMatchObject({ type: 'View', props: { pointerEvents: 'none' } });
    act(() => InvitesBarVisibility.shared('me').setVisible(false));
    expect(spacer()).toBeNull();
  });

  test('is not kept without a signed-in user', () => {
    InvitesBarVisibility.shared('other').setVisible(true);
    userId.next(undefined);
    render(<InvitesBarSpacer />);
    expect(spacer()).toBeNull();
  });
});
