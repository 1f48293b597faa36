/*
 * Checks that the new invites read by the user actions come through the signed-in app and for the
 * user asked about. The loader is replaced by a stub that runs the read at once on an object
 * holding only Invites.
 */
import { type Observable, firstValueFrom, of } from 'rxjs';

import { userActionsSources } from '@/analytics/user-actions/userActionsSources';
import { MessageType } from '@/messaging/messages/MessageType';
import type { InviteEntry } from '@/invites/InviteEntry';
import type { SignedInApp } from '../signed-in/loadSignedInApp';
import { installAnalyticsSources } from './installAnalyticsSources';

const invite: InviteEntry = {
  attendeeId: '5',
  type: 'invitation',
  fromContact: false,
  message: { tag: 't', type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: true,
};
/**
 * Jest lifts jest.mock above this line; its factory may name this constant because of the "mock"
 * prefix, and touches it only when a read runs.
 */
const mockShared = jest.fn((_userId: string) => ({ newInvite: of(invite) }));

// The signed-in app is not loaded here: only its invites are read.
jest.mock('../signed-in/loadSignedInApp', () => ({
  fromSignedInApp: <T>(read: (app: SignedInApp) => Observable<T>) =>
    read({ Invites: { shared: mockShared } } as unknown as SignedInApp),
}));

test("the user actions read the user's new invites from the signed-in app", async () => {
  // Must come first, as userActionsSources() returns what this call installs.
  installAnalyticsSources();
  await expect(firstValueFrom(userActionsSources().newInvite('me'))).resolves.toBe(invite);
  expect(mockShared).toHaveBeenCalledWith('me');
});
