import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { Flux } from '@/api/flux/Flux';
import { appTheme } from '@/ui/theme/appTheme';
import { Result, Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { addLabels } from '@/resources/strings';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { MessageType } from '@/messaging/messages/MessageType';
import { cheerOf } from '../../sets-and-sending/sets/Cheer';
import { ChatCheersRecommendations } from './ChatCheersRecommendations';
import { CheersRecommendationsBanner } from './CheersRecommendationsBanner';
import { RecommendedCheers } from './RecommendedCheers';

/**
 * The names differ because the banner uses them as keys of its cells.
 */
const crown = cheerOf({ reference: 'crown;price=1000', settings: {} }, 1);
const heart = cheerOf({ reference: 'heart;price=4000', settings: {} }, 1);

beforeAll(() => {
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

// The spies sit on shared objects and would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Texts and spies must be in place before rendering, since the banner asks for its services during
 * the first render.
 */
async function renderBanner() {
  await sharedLocalization({ 'en-US': englishResources });
  const due = new BehaviorSubject(true);
  // Mimics closing by dropping the flag at the call itself, while the real method waits for a
  // subscription. The Single is still needed because the banner subscribes to what it gets back.
  const removed = jest.fn(() => {
    due.next(false);
    return Single.just();
  });
  jest.spyOn(ChatCheersRecommendations, 'shared').mockReturnValue({
    hasRecommendationInChatWith: () => due,
    removeRecommendationInChatWith: removed,
  } as unknown as ChatCheersRecommendations);
  jest
    .spyOn(RecommendedCheers, 'shared')
    .mockReturnValue({ getCheers: () => of([crown, heart]) } as unknown as RecommendedCheers);
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    profile: of(Result.success({ name: 'Anna' })),
  } as unknown as UserProfile);
  // The faked get returns the same send action whatever model or id is asked for, so the tests
  // check what is sent but not to which conversation.
  const send = jest.fn();
  jest
    .spyOn(Flux.shared(), 'get')
    .mockReturnValue({ actions: { send } } as unknown as ReturnType<Flux['get']>);
  render(<CheersRecommendationsBanner userId="7" attendeeId="42" />);
  return { due, removed, send };
}

describe('the recommendations banner', () => {
  test('names the attendee and shows a cell per recommended cheer', async () => {
    await renderBanner();
    // The whole sentence is matched on the outer text and the bare name on the one nested in it,
    // so both lookups succeed.
    expect(await screen.findByText('Make Anna happy by sending a gift!')).toBeTruthy();
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.getAllByLabelText('Cheers list item')).toHaveLength(2);
  });

  test('a picked cheer goes at once as a cheer message', async () => {
    const { send } = await renderBanner();
    // The cells keep the order of the recommended list, so the first one is the crown.
    const [first] = await screen.findAllByLabelText('Cheers list item');
    await act(async () => fireEvent.press(first));
    expect(send).toHaveBeenCalledWith(MessageType.Cheer, {
      basename: crown.basename,
      price: crown.price,
    });
  });

  test('the close button closes it in this chat', async () => {
    const { removed } = await renderBanner();
    await act(async () =>
      fireEvent.press(await screen.findByLabelText('Close cheers recommendations')),
    );
    // 42 is the attendee passed to the banner; the name vanishing shows that the banner follows
    // the flag.
    expect(removed).toHaveBeenCalledWith('42');
    expect(screen.queryByText('Anna')).toBeNull();
  });

  test('shows nothing while not due', async () => {
    const { due } = await renderBanner();
    // The flag starts as true, so this covers a banner being withdrawn, not merely one that never
    // appeared.
    await act(async () => due.next(false));
    expect(screen.queryByLabelText('Cheers list item')).toBeNull();
  });
});
