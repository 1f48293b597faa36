import { firstValueFrom, of } from 'rxjs';

import { userActionsSources } from '../../analytics/user-actions/userActionsSources';
import { MessageType } from '../../components/dialogs/messages/MessageType';
import type { InviteEntry } from '../../invites/InviteEntry';
import { Invites } from '../../invites/Invites';
import { installAnalyticsSources } from './installAnalyticsSources';

afterEach(() => jest.restoreAllMocks());

test("the user actions read the user's new invites", async () => {
  const invite: InviteEntry = {
    attendeeId: '5',
    type: 'invitation',
    fromContact: false,
    message: { tag: 't', type: MessageType.Text, content: 'hi' },
    blurred: false,
    recommendation: true,
  };
  const shared = jest
    .spyOn(Invites, 'shared')
    .mockReturnValue({ newInvite: of(invite) } as unknown as Invites);
  installAnalyticsSources();
  await expect(firstValueFrom(userActionsSources().newInvite('me'))).resolves.toBe(invite);
  expect(shared).toHaveBeenCalledWith('me');
});
