/*
 * Tests the banner on an offering fed by fixed subjects, and once with no user. The helper puts
 * that offering in place of the shared one and keeps it subscribed, so starting the offer brings
 * the text up and unmounting the banner ends the offer as rejected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { viewMessage } from '@test/dialogs/viewMessages';
import { Single } from '@/core/single';
import { MessageType } from '@/messaging/messages/MessageType';
import { VoiceMessagesLimitBanner } from './VoiceMessagesLimitBanner';
import { VoiceMessagesSendingLimitWarnOffering } from './VoiceMessagesSendingLimitWarnOffering';

withKitEnvironment();

/**
 * With a limit of 1 the run needs 1 + 1 = 2 messages. Both are 10 - 5 = 5 ms old, under the ttl of
 * 1000, and no answer exists, so the warning applies.
 */
const twoVoices = ['a', 'b'].map((tag) =>
  viewMessage(tag, { type: MessageType.Voice, outgoing: true, timestamp: 5 }),
);

const TEXT = 'Please wait for response to continue communication with this member';

function offering() {
  const made = new VoiceMessagesSendingLimitWarnOffering('7', () => ({
    settings: new BehaviorSubject({
      messagesSeriesLimit: 1,
      messagesSeriesLimitTtl: 1000,
      messagesSeriesLimitActivationTime: 1000,
    }),
    chatAttendee: new BehaviorSubject<string | null>('42'),
    activeChats: new BehaviorSubject<readonly string[]>([]),
    dialog: () => ({ messages: new BehaviorSubject(twoVoices), load: () => undefined }),
    serverTime: () => Single.just(10),
  }));
  // The banner looks its offering up through shared while rendering, so this must be in place
  // before render.
  jest.spyOn(VoiceMessagesSendingLimitWarnOffering, 'shared').mockReturnValue(made);
  // The slot watches the rules all along.
  made.canOffer.subscribe();
  return made;
}

test('shows the warning while offered and rejects the offer when it leaves the screen', async () => {
  const warn = offering();
  const results: string[] = [];
  warn.offeringResult.subscribe(({ result }) => results.push(result));
  render(<VoiceMessagesLimitBanner ownerId="7" />);
  expect(screen.queryByText(TEXT)).toBeNull();
  await act(() => warn.startOffer().toPromise());
  expect(await screen.findByText(TEXT)).toBeTruthy();
  screen.unmount();
  // The unmount cleanup starts the rejection without waiting for it; this empty act gives it a
  // turn to arrive.
  await act(async () => {});
  expect(results).toEqual(['rejected']);
});

test('without a signed-in user: nothing', () => {
  render(<VoiceMessagesLimitBanner />);
  expect(screen.toJSON()).toBeNull();
});
