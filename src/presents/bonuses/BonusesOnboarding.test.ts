import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { Result, Single } from '@/core/single';
import { BonusesBalanceBadgeOnboardingOffering } from './BonusesBalanceBadgeOnboardingOffering';
import { BonusesOnboarding } from './BonusesOnboarding';
import {
  type BonusesOnboardingRecord,
  BonusesOnboardingDataModel,
} from './BonusesOnboardingDataModel';

const rig = signedInApiServer();

let users = 0;
function onboarding(record: BonusesOnboardingRecord, put: () => Reply = () => json({})) {
  users += 1;
  const userId = `bonus-${users}`;
  rig.server.respond((request) => (request.method === 'PUT' ? put() : json(record)));
  const enabled = new BehaviorSubject<unknown>(true);
  const model = new BonusesOnboardingDataModel(userId);
  return { userId, model, enabled, service: new BonusesOnboarding(model, enabled) };
}

const follow = <T>(stream: import('rxjs').Observable<T>) => {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
};

describe('unshown sets', () => {
  test.each([
    [{ shownSets: ['common'] }, true, false],
    [{}, true, true],
    [{ shownSets: [] }, true, true],
    [{ shownSets: ['other'] }, true, true],
    [{}, false, false],
  ])('%j with bonuses %p: %p', async (record, on, unshown) => {
    const { service, enabled } = onboarding(record);
    enabled.next(on);
    expect(await firstValueFrom(service.hasUnshownSets)).toBe(unshown);
  });
});

describe('setStatus', () => {
  test('every reader sees the change at once; the server gets it and it stays', async () => {
    const { service, userId } = onboarding({ popupShown: true });
    const seen = follow(service.status);
    await until(() => seen.length === 1);
    await service.setStatus({ balanceBadgeTooltipShown: true }).toPromise();
    expect(seen.at(-1)).toEqual({ popupShown: true, balanceBadgeTooltipShown: true });
    const put = rig.server.requests.find((request) => request.method === 'PUT');
    expect(put?.url).toBe(`/bonuses/${userId}/onboarding`);
    expect(JSON.parse(put?.body ?? '{}')).toEqual({ balanceBadgeTooltipShown: true });
  });

  test('a failed request withdraws the change and passes the failure on', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const pending = new Promise<Reply>((resolve) => (answer = resolve));
    const { service } = onboarding({ popupShown: true }, () => pending as unknown as Reply);
    rig.server.respond((request) =>
      request.method === 'PUT' ? pending : json({ popupShown: true }),
    );
    const seen = follow(service.status);
    await until(() => seen.length === 1);
    const failures: unknown[] = [];
    service
      .setStatus({ shownSets: ['common'] })
      .subscribe({ error: (e: unknown) => failures.push(e) });
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual({ popupShown: true, shownSets: ['common'] });
    answer(json({}, 500));
    await until(() => failures.length === 1);
    await until(() => seen.length === 3);
    expect(seen[2]).toEqual({ popupShown: true });
  });
});

describe('the balance-badge tooltip', () => {
  function offering(
    record: BonusesOnboardingRecord,
    changes: Partial<Record<string, unknown>> = {},
  ) {
    const status = new BehaviorSubject(record);
    const world = {
      bonusesEnabled: new BehaviorSubject<unknown>(true),
      tab: new BehaviorSubject<unknown>('chat'),
      cta: new BehaviorSubject<unknown>('feed'),
      featuredMember: new BehaviorSubject(false),
      mediaCallStatus: new BehaviorSubject('idle'),
    };
    Object.entries(changes).forEach(([name, value]) =>
      (world as unknown as Record<string, Subject<unknown>>)[name].next(value),
    );
    const subject = new BonusesBalanceBadgeOnboardingOffering({
      ...world,
      onboarding: {
        status,
        setStatus: (fields) => {
          status.next({ ...status.value, ...fields });
          return Single.just();
        },
      },
    });
    return { subject, world, status };
  }

  test.each([
    ['every condition met', {}, {}, true],
    ['a featured member', {}, { featuredMember: true }, false],
    ['bonuses off', {}, { bonusesEnabled: false }, false],
    ['no chat on top', {}, { tab: undefined }, false],
    ['no call-to-action context', {}, { cta: undefined }, false],
    ['the context "profile"', {}, { cta: 'profile' }, true],
    ['another context', {}, { cta: 'inbox' }, false],
    ['the tooltip already shown', { balanceBadgeTooltipShown: true }, {}, false],
    ['no popup yet', { popupShown: false }, {}, false],
  ])('%s', async (_, fields, changes, expected) => {
    const { subject } = offering({ popupShown: true, ...fields }, changes);
    expect(await firstValueFrom(subject.canOffer)).toBe(expected);
  });

  test('starting marks it shown, which ends the condition; a media call holds it', async () => {
    const { subject, world, status } = offering({ popupShown: true });
    const seen = follow(subject.canOffer);
    world.mediaCallStatus.next('connecting');
    world.mediaCallStatus.next('idle');
    const started = await subject.startOffer().toPromise();
    expect(started).toEqual(Result.success({}));
    expect(status.value).toEqual({ popupShown: true, balanceBadgeTooltipShown: true });
    expect(seen).toEqual([true, false, true, false]);
  });
});
