/*
 * Runs the real composition, then reads the hooks from the lower layer's side and checks that the
 * answer comes from the higher layer's object. Singletons that would need a device or a server are
 * replaced by spies, with subjects standing in for their live values. Each test composes for
 * itself, so the installs run repeatedly in one process and have to tolerate that.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import type { AppStateStatus } from 'react-native';

import { mediaSettings } from '@/api/media/mediaSettings';
import { ZRCallKeeper } from '@/calls/zrcall/ZRCallKeeper';
import { productMediaSettings } from '@/config/product/mediaSettings';
import { ApplicationFocusImplementation } from '@/core/focus';
import { userRoles } from '@/identity/credentials/watchers/userRoles';
import { InAppPurchases } from '@/payments/buying/store/billing/InAppPurchases';
import { UserRolesDataModel } from '@/profiles/profile/UserRolesDataModel';
import type { AppStateSource } from '@/platform/app/app-state';
import { freeGiftDistraction } from '@/cheers/cheer-offers/free-gift/freeGiftDistraction';
import { remoteCheersValues } from '@/cheers/remoteCheersValues';
import { remoteInvitesValues } from '@/invites/remoteInvitesValues';
import { remotePersistenceScopedValues } from '../persistence/remoteScopedValues';
import { UserDistraction } from '../activity/UserDistraction';
import { composeSignedInApp } from './composeSignedInApp';

const callScreenVisible = new BehaviorSubject(false);

beforeAll(() => {
  // The composition reads nativeCallVisible while it runs, not later through a callback, so this
  // spy must be in place before the first test composes.
  jest
    .spyOn(ZRCallKeeper, 'shared')
    .mockReturnValue({ nativeCallVisible: callScreenVisible } as unknown as ZRCallKeeper);
});

describe('composing the signed-in app', () => {
  test('a pending purchase before a new one is settled by restoring', async () => {
    composeSignedInApp();
    const { PurchasesRestoring } =
      await import('@/payments/buying/store/restoring/PurchasesRestoring');
    const { PaymentEventsLog } =
      await import('@/payments/tracking/payment-events/PaymentEventsLog');
    const purchase = {
      platform: 'android' as const,
      productId: 'credits.100',
      transactionId: 'T1',
    };
    // The spy sits on the instance that shared('7') returns, so it is hit only if the restore
    // looks up the same user id and gets that same instance.
    const restoreAll = jest
      .spyOn(PurchasesRestoring.shared('7'), 'restoreAll')
      .mockReturnValue(of([{ purchase, finished: true }]));
    const logged = jest
      .spyOn(PaymentEventsLog.shared(), 'logPurchaseRestored')
      .mockImplementation(() => undefined);
    // toPromise settles when the stream completes, so the checks below run after the restore has
    // finished.
    await InAppPurchases.shared().restorePurchase('7', purchase).toPromise();
    expect(restoreAll).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('7', true);
  });

  test("the focus counts the phone's call screen as the call engine reports it", () => {
    const source: AppStateSource = {
      // The app state stays in the background for the whole test, which leaves the call screen as
      // the only thing that can change the focus.
      currentState: () => 'background',
      changes: new BehaviorSubject<AppStateStatus>('background'),
      mainActivityState: null,
    };
    composeSignedInApp();
    const states: string[] = [];
    new ApplicationFocusImplementation(source).focusState.subscribe((state) => states.push(state));
    callScreenVisible.next(true);
    // In the background without a call screen the focus is 'gone', delivered on subscribing. Once
    // the call screen shows, the same background state counts as 'unfocused'.
    expect(states).toEqual(['gone', 'unfocused']);
  });

  test('the cheers and the invites keep their marks in the remote map; the cheers ask the distraction gate', () => {
    const allowed = new BehaviorSubject(true);
    jest
      .spyOn(UserDistraction, 'shared')
      .mockReturnValue({ userDistractionAllowed: allowed } as unknown as UserDistraction);
    composeSignedInApp();
    // toBe compares identity: the cheers and the invites must hold the very same map, and an equal
    // copy would fail.
    expect(remoteCheersValues()).toBe(remotePersistenceScopedValues);
    expect(remoteInvitesValues()).toBe(remotePersistenceScopedValues);
    const seen: boolean[] = [];
    freeGiftDistraction().subscribe((value) => seen.push(value));
    allowed.next(false);
    // The first true is the subject's current value, delivered on subscribing. The false that
    // follows shows that the gate is a live stream and not a value read once.
    expect(seen).toEqual([true, false]);
  });
});

describe('what the lower layers read for a signed-in user alone', () => {
  test("the suspension watch reads the user's roles as the server keeps them", async () => {
    const roles = jest
      .spyOn(UserRolesDataModel, 'shared')
      .mockReturnValue({ data: () => of(['suspended']) } as unknown as UserRolesDataModel);
    composeSignedInApp();
    expect(await firstValueFrom(userRoles('7'))).toEqual(['suspended']);
    // Proves that the user id is passed through to the roles model, which the stubbed answer alone
    // would not show.
    expect(roles).toHaveBeenCalledWith('7');
  });

  test("the photos' addresses read the configuration's media settings", () => {
    composeSignedInApp();
    expect(mediaSettings()).toBe(productMediaSettings);
  });
});

describe('the auto-call offering', () => {
  test('offers the common auto-calls first, then the sticker auto-call', async () => {
    composeSignedInApp();
    const { MCSAutoCallPrioritizedOffering } =
      await import('@/calls/auto-call/MCSAutoCallPrioritizedOffering');
    const { MCSStickerAutoCallOffering } =
      await import('@/invites/auto-call/MCSStickerAutoCallOffering');
    const { MCSAutoCallOffering } = await import('@/invites/auto-call/MCSAutoCallOffering');
    // The array comparison is order-sensitive, so swapping the two members fails here. The type
    // strings are written out instead of imported, so changing the value of either constant fails
    // as well.
    expect(MCSAutoCallPrioritizedOffering.shared('42').members).toEqual([
      { type: 'common-autocall-offering', offering: MCSAutoCallOffering.shared('42') },
      { type: 'sticker-autocall', offering: MCSStickerAutoCallOffering.shared('42') },
    ]);
  });
});
