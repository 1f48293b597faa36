/*
 * Checks which kinds of auto-call UserAvailabilityForAutoCall allows in each state of the user,
 * with a subject for each source. The rig starts with a free user, and now() reads the three
 * answers as one object. A test then changes a source or a switch and compares, with missed-call
 * notices on and off where the answer for contacts may depend on them.
 */
import { BehaviorSubject } from 'rxjs';

import { UserAvailabilityForAutoCall } from './UserAvailabilityForAutoCall';

/**
 * notices sets the missed-call notice setting, which picks one of two rules for contacts.
 */
function availabilityRig(notices: boolean) {
  const parts = {
    callStatus: new BehaviorSubject('idle'),
    blockingOffer: new BehaviorSubject<unknown>(null),
    speechToTextOnboardingVisible: new BehaviorSubject(false),
    conversionOverlayOpen: new BehaviorSubject(false),
    activeChatOnScreen: new BehaviorSubject(false),
    missedCallNotificationEnabled: new BehaviorSubject<unknown>(notices),
  };
  const availability = new UserAvailabilityForAutoCall(parts);
  const now = () => {
    // The sources are subjects with a current value, so an answer arrives during subscribe and can
    // be read right after it. undefined would mean that none came.
    const read = (source: typeof availability.availableForContacts) => {
      let value: boolean | undefined;
      // Unsubscribing each time makes the next read compute anew instead of replaying.
      source.subscribe((each) => (value = each)).unsubscribe();
      return value;
    };
    return {
      inActiveChat: read(availability.availableInActiveChat),
      forContacts: read(availability.availableForContacts),
      forSticker: read(availability.availableForStickerAutoCall),
    };
  };
  return { parts, availability, now };
}

const none = { inActiveChat: false, forContacts: false, forSticker: false };

describe('busy users get no auto-call', () => {
  test.each([
    ['ringing', (rig: ReturnType<typeof availabilityRig>) => rig.parts.callStatus.next('ringing')],
    [
      'speaking',
      (rig: ReturnType<typeof availabilityRig>) => rig.parts.callStatus.next('speaking'),
    ],
    [
      'the blocking offer',
      (rig: ReturnType<typeof availabilityRig>) => rig.parts.blockingOffer.next('fromContact'),
    ],
    [
      'the speech-to-text onboarding',
      (rig: ReturnType<typeof availabilityRig>) =>
        rig.parts.speechToTextOnboardingVisible.next(true),
    ],
  ])('%s: all three false', (_name, busy) => {
    // Both rules for contacts include free, so a busy user is refused under either setting.
    for (const notices of [true, false]) {
      const rig = availabilityRig(notices);
      // Checked first, so that the false values afterwards can come only from busy.
      expect(rig.now()).toEqual({ inActiveChat: true, forContacts: true, forSticker: true });
      busy(rig);
      expect(rig.now()).toEqual(none);
    }
  });
});

describe('what holds each kind back', () => {
  // Contacts alone react to an active chat on screen, and only with notices off.
  test.each([
    [true, { inActiveChat: true, forContacts: true, forSticker: true }],
    [false, { inActiveChat: true, forContacts: false, forSticker: true }],
  ])('an active chat on screen, notices %s', (notices, expected) => {
    const rig = availabilityRig(notices);
    rig.parts.activeChatOnScreen.next(true);
    expect(rig.now()).toEqual(expected);
  });

  // With notices on, the overlay leaves contacts alone but still holds back the other two kinds.
  test.each([
    [true, { inActiveChat: false, forContacts: true, forSticker: false }],
    [false, { inActiveChat: false, forContacts: false, forSticker: false }],
  ])('a purchase overlay, notices %s', (notices, expected) => {
    const rig = availabilityRig(notices);
    rig.parts.conversionOverlayOpen.next(true);
    expect(rig.now()).toEqual(expected);
  });

  test('each switch holds back its own kind only', () => {
    // Each switch is lifted before the next is set, so each expected object has a single false.
    // Notices are off, but with no chat or overlay open that alone holds nothing back.
    const rig = availabilityRig(false);
    rig.availability.blockAutoCallForContacts();
    expect(rig.now()).toEqual({ inActiveChat: true, forContacts: false, forSticker: true });
    rig.availability.unblockAutoCallForContacts();
    rig.availability.blockAutoCallInActiveChat();
    expect(rig.now()).toEqual({ inActiveChat: false, forContacts: true, forSticker: true });
    rig.availability.unblockAutoCallInActiveChat();
    rig.availability.blockAutoCallForSticker();
    expect(rig.now()).toEqual({ inActiveChat: true, forContacts: true, forSticker: false });
  });
});
