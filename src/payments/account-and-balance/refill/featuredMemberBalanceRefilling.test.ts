/*
 * Checks which refill requests a featured member is refused, which alert is shown, and which
 * requests still reach the next refiller. The rig drives the featured flag and the attendee's name
 * through subjects and records alerts in memory. The texts come from the real localization with
 * the English resources, so the expected strings are the ones in those resources.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert } from '@/platform/device/system-alert';
import { PaymentReason } from '../../reasons/PaymentReason';
import { featuredMemberBalanceRefilling } from './featuredMemberBalanceRefilling';
import type { RefillResult, Refiller } from './refilling';

// The rig leaves the text part at its default, which reads the shared localization, so that has to
// be set up before the first alert.
beforeAll(async () => {
  await sharedLocalization({ 'en-US': englishResources });
});

/**
 * The next refiller succeeds at once, so a success in the results shows that a request was let
 * through, and a cancelled failure that it was refused.
 */
function guardRig(featured = true) {
  const flag = new BehaviorSubject(featured);
  const alert = new MemorySystemAlert();
  // A plain subject holds no value, so a test can look at the state before the name arrives.
  const names = new Subject<string | undefined>();
  const attendeeName = jest.fn(() => names);
  const next: Refiller = { refillBalance: jest.fn(() => of<RefillResult>(Result.success())) };
  const featuredMember = jest.fn(() => flag);
  const guard = featuredMemberBalanceRefilling(next, {
    featuredMember,
    attendeeName,
    alert: () => alert,
  });
  const results: RefillResult[] = [];
  const refill = (name: PaymentReason, attendeeId?: string) =>
    guard.refillBalance({ name, attendeeId }).subscribe((result) => results.push(result));
  return { flag, alert, names, attendeeName, next, featuredMember, results, refill };
}

describe('a featured member', () => {
  test.each([
    PaymentReason.SendMessage,
    PaymentReason.SendCheer,
    PaymentReason.SendPhoto,
    PaymentReason.SendVideo,
    PaymentReason.Call,
  ])('asking with "%s" is pointed to mingle and refused', (reason) => {
    const rig = guardRig();
    rig.refill(reason);
    expect(rig.alert.shown).toEqual([
      { title: "To start conversation please use Zav'e Rezozu.", message: '', buttons: [] },
    ]);
    expect(rig.results).toEqual([Result.failure('canceled')]);
    expect(rig.next.refillBalance).not.toHaveBeenCalled();
  });

  test('asking for a letter is refused at once, then told of the chat naming the attendee', () => {
    const rig = guardRig();
    rig.refill(PaymentReason.SendLetter, '42');
    expect(rig.results).toEqual([Result.failure('canceled')]);
    // The refusal does not wait for the name, so at this point the result is in but no alert is
    // up.
    expect(rig.alert.shown).toEqual([]);
    expect(rig.attendeeName).toHaveBeenCalledWith('42');
    rig.names.next('Mira');
    // Only the first name counts; a later change of name must not bring up a second alert.
    rig.names.next('Mira again');
    expect(rig.alert.shown).toEqual([
      {
        title: '',
        message: 'You have an active chat with Mira. Please continue communicating via messages',
        buttons: [],
      },
    ]);
    expect(rig.next.refillBalance).not.toHaveBeenCalled();
  });

  // The alert is shown in both cases, with an empty string in place of the name. Without an
  // attendee id the name is not even asked for, hence the expected 0 reads against 1.
  test.each([
    ['no attendee', undefined, false],
    ['an attendee without a name', '42', true],
  ])('asking for a letter with %s names nobody', (_case, attendeeId, reads) => {
    const rig = guardRig();
    rig.refill(PaymentReason.SendLetter, attendeeId);
    rig.names.next(undefined);
    expect(rig.attendeeName).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(rig.alert.shown.map(({ message }) => message)).toEqual([
      'You have an active chat with . Please continue communicating via messages',
    ]);
  });

  test('asking to watch a photo reaches the purchase screens', () => {
    const rig = guardRig();
    rig.refill(PaymentReason.WatchPhoto, '42');
    // The guard adds no default kind, so an omitted one arrives as undefined.
    expect(rig.next.refillBalance).toHaveBeenCalledWith(
      { name: 'watch-photo', attendeeId: '42' },
      undefined,
    );
    expect(rig.results).toEqual([Result.success()]);
    expect(rig.alert.shown).toEqual([]);
  });
});

describe('the featured-member flag', () => {
  // Includes a reason from the mingle list and the letter, the two groups a featured member would
  // be refused.
  test('of a plain member lets every reason through', () => {
    const rig = guardRig(false);
    rig.refill(PaymentReason.SendMessage);
    rig.refill(PaymentReason.SendLetter, '42');
    expect(rig.next.refillBalance).toHaveBeenCalledTimes(2);
    expect(rig.alert.shown).toEqual([]);
  });

  // The first refill succeeds under false and the second is refused under true, although the
  // flag's source was asked for once. The guard must therefore stay subscribed between refills.
  test('is read once for all refills and follows its changes', () => {
    const rig = guardRig(false);
    rig.refill(PaymentReason.SendMessage);
    rig.flag.next(true);
    rig.refill(PaymentReason.SendMessage);
    expect(rig.featuredMember).toHaveBeenCalledTimes(1);
    expect(rig.results).toEqual([Result.success(), Result.failure('canceled')]);
  });
});
