/*
 * Renders the attachment card with a real offering from the test rig and checks what the user
 * sees, what is logged and what reaches the stored state. The shared offering and events log are
 * replaced by spies, so the component finds the rig's world through its usual lookups. showCard
 * renders and lets pending promises settle; the tests then press a button, move the clock or set a
 * profile. A postponement shows as a skipCount of 1 in the server's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { attachmentTooltipWorld } from '@test/dialogs/attachmentTooltipRig';
import { profileWorld } from '@test/users/profileWorld';
import { AttachmentTooltip } from './AttachmentTooltip';
import { DialogsAttachmentTooltipEventsLog } from './DialogsAttachmentTooltipEventsLog';
import { DialogsAttachmentTooltipOffering } from './DialogsAttachmentTooltipOffering';

// The countdown runs in JavaScript here, so that the test's clock drives it.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

const profiles = profileWorld();
let world: ReturnType<typeof attachmentTooltipWorld>;
let events: string[];

// The spies have to be in place before a render, since the component asks for the shared offering
// while rendering. World and events are new for each test, so writes and log entries start from
// nothing.
beforeEach(() => {
  useSettings();
  profiles.install();
  world = attachmentTooltipWorld();
  jest.spyOn(DialogsAttachmentTooltipOffering, 'shared').mockReturnValue(world.subject);
  events = [];
  // Each log method appends its name, which lets a test check the order of events as well as their
  // presence.
  const log = (name: string) => () => events.push(name);
  jest.spyOn(DialogsAttachmentTooltipEventsLog, 'shared').mockReturnValue({
    logDialogsAttachmentTooltipShown: log('shown'),
    logDialogsAttachmentTooltipClicked: log('clicked'),
    logDialogsAttachmentTooltipClosed: log('closed'),
  } as unknown as DialogsAttachmentTooltipEventsLog);
});

afterEach(() => jest.useRealTimers());

async function showCard(onAttachButtonPress: () => void = () => undefined) {
  render(
    <AttachmentTooltip userId="me" attendeeId="a" onAttachButtonPress={onAttachButtonPress} />,
  );
  // The empty async act lets the promises behind the start of the offer resolve and their renders
  // happen before the test looks at the card.
  await act(async () => undefined);
}

const card = () => screen.queryByTestId('attachment-tooltip');
const offer = () => firstValueFrom(world.subject.offer);

describe('the attachment card', () => {
  test('names the attendee once the offer stands and the profile is known', async () => {
    await showCard();
    // The offer stands before the profile arrives, so the missing card is due to the unknown name
    // alone.
    expect(await offer()).toEqual({ attendeeId: 'a', type: 'modern' });
    expect(card()).toBeNull();
    await act(async () => profiles.setProfile('a', { id: 'a', name: 'Mia' }));
    expect(await screen.findByText('Dating Tip')).toBeTruthy();
    expect(
      screen.getByText('Share your moments with Mia by attaching a photo or video!'),
    ).toBeTruthy();
    expect(screen.getByText('attach photo')).toBeTruthy();
  });

  test('the attach bar: the click is logged, the picker opens, the card is put off', async () => {
    profiles.setProfile('a', { id: 'a', name: 'Mia' });
    const picked: string[] = [];
    // The events are read at the moment the picker opens. "picker after clicked" therefore proves
    // that the click was logged first; after the press the two orders would look the same.
    await showCard(() => picked.push(`picker after ${events.join()}`));
    await act(async () => fireEvent.press(screen.getByLabelText('Attach photo button')));
    expect(picked).toEqual(['picker after clicked']);
    expect(card()).toBeNull();
    expect(world.server.state?.skipCount).toBe(1);
  });

  test('the close button: the closing is logged and the card is put off', async () => {
    profiles.setProfile('a', { id: 'a', name: 'Mia' });
    await showCard();
    await act(async () => fireEvent.press(screen.getByLabelText('Close button')));
    // The whole list is compared, so it also shows that drawing the card logs no 'shown' here.
    expect(events).toEqual(['closed']);
    expect(card()).toBeNull();
    expect(world.server.state?.skipCount).toBe(1);
  });

  test('the countdown of 30 s puts the card off without an event', async () => {
    // Switched on before the render, so that the countdown starts on the fake clock.
    jest.useFakeTimers();
    profiles.setProfile('a', { id: 'a', name: 'Mia' });
    await showCard();
    // At 29,000 ms one second is left and nothing has been written. The next 1,500 ms bring the
    // clock to 30,500, past the end of the slide.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(card()).not.toBeNull();
    expect(world.server.writes).toBe(0);
    await act(async () => jest.advanceTimersByTime(1_500));
    expect(card()).toBeNull();
    expect(world.server.state?.skipCount).toBe(1);
    expect(events).toEqual([]);
  });

  test('nothing is offered while the user is busy', async () => {
    // Set before the render, so that the user is already busy when the card would start its offer.
    world.busy.next(true);
    profiles.setProfile('a', { id: 'a', name: 'Mia' });
    await showCard();
    expect(card()).toBeNull();
    expect(await offer()).toBeNull();
  });
});
