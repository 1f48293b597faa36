/*
 * Checks the calendar arithmetic behind the birthday screen, then the screen itself opened above
 * another one. Session, profile, offering and analytics sender are replaced before each screen
 * test, so that events and offer calls land in the shared events list and offer counters, which
 * the tests then read. Both groups restore the time zone afterwards, because the zone would
 * otherwise carry over into later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { until } from '@test/until';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserProfile } from '@/profiles/profile/UserProfile';
import * as choosing from '../../entry/choosePresentFor';
import { UserBirthdayPresentsSendingOffering } from '../../recommendations/UserBirthdayPresentsSendingOffering';
import { birthdayDate } from './birthdayDate';
import { UserBirthdayPresentSendingRecommendationScreen } from './UserBirthdayPresentSendingRecommendationScreen';

withKitEnvironment();

describe('the day and month of a birth date', () => {
  afterEach(() => restoreTimeZone());

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %p of a month reads %p', (day, text) => {
    // Padding gives the two-digit day the ISO form needs: day 1 becomes 2000-01-01T00:00:00.000Z.
    const date = `2000-01-${String(day).padStart(2, '0')}T00:00:00.000Z`;
    expect(birthdayDate(date)).toEqual({ day: text, month: 'January' });
  });

  test.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo'])(
    'keep the calendar day of midnight UTC in %s',
    (zone) => {
      // Midnight UTC on 1 March is still the evening of 28 February in New York and the afternoon
      // of that day in Honolulu, so a local reading would fail there; Tokyo covers a zone ahead of
      // UTC.
      setTimeZone(zone);
      expect(birthdayDate('1990-03-01T00:00:00.000Z')).toEqual({ day: '1st', month: 'March' });
    },
  );

  test('without a birth date are today', () => {
    // Months count from zero in this constructor, so 6 is July, and the date is built in local
    // time, just as the fallback reads it.
    expect(birthdayDate(undefined, new Date(2026, 6, 22))).toEqual({ day: '22nd', month: 'July' });
  });
});

describe('the screen', () => {
  const events: string[] = [];
  const offer = { stale: 0, rejected: 0 };

  beforeEach(() => {
    // The array is emptied in place because the sender and the tests share this one constant
    // reference.
    events.length = 0;
    offer.stale = 0;
    offer.rejected = 0;
    // Each event is stored as its name, a space and its parameters as JSON, so exact comparisons
    // also depend on the order of the parameter keys.
    AnalyticsDataModel.useSender((_, name, params) => {
      events.push(`${name} ${JSON.stringify(params)}`);
      return of(undefined);
    });
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('7') } as unknown as Session);
    const profile = of(
      Result.success({
        id: '42',
        name: 'Ann',
        birthday: { 'birth-date': '1990-03-01T00:00:00.000Z' },
      }),
    );
    jest
      .spyOn(UserProfile, 'shared')
      .mockImplementation(() => ({ profile, cachedProfile: profile }) as unknown as UserProfile);
    jest.spyOn(UserBirthdayPresentsSendingOffering, 'shared').mockReturnValue({
      // The counter rises inside the deferred function, so it counts subscriptions: merely calling
      // the method without subscribing leaves it at zero.
      staleOffer: () => Single.defer(() => ((offer.stale += 1), Single.just(Result.success()))),
      // The rejection emits a failure result as an ordinary value, which lets the closing test
      // prove that the screen leaves even when there was no offer to reject.
      rejectOffer: () =>
        Single.defer(
          () => ((offer.rejected += 1), Single.just(Result.failure('offer-not-exists'))),
        ),
    } as unknown as UserBirthdayPresentsSendingOffering);
  });

  afterEach(() => {
    AnalyticsDataModel.useSender(undefined);
    restoreTimeZone();
  });

  const open = () =>
    openAboveBeneath(
      'UserBirthdayPresentSendingRecommendation',
      UserBirthdayPresentSendingRecommendationScreen,
      {
        receiverId: '42',
      },
    );

  test('tells the birthday on its UTC day, marks the offer shown and reports the showing', async () => {
    // Read locally in this zone the birthday would be 28 February, so the expected title holds
    // only if the date is read in UTC.
    setTimeZone('America/New_York');
    await open();
    expect(await screen.findByText("Ann's birthday is on 1st March!")).toBeTruthy();
    expect(offer.stale).toBe(1);
    expect(events).toEqual([
      'featuredmember-real-birthday-present-recommendation-popup-shown {"userId":"7","attendeeId":"42"}',
    ]);
  });

  test('close reports it, rejects the offer and leaves, even without an offer', async () => {
    await open();
    fireEvent.press(await screen.findByLabelText('Close button'));
    // The text belongs to the screen underneath, so finding it shows that the birthday screen was
    // popped.
    await screen.findByText('beneath');
    expect(offer.rejected).toBe(1);
    // The showing event was logged earlier, hence the look at the last entry; the space ending the
    // pattern marks the end of the event name.
    expect(events.at(-1)).toMatch(
      /^featuredmember-real-birthday-present-recommendation-popup-closed /,
    );
  });

  test('choosing reports it and opens the list with the birthday source', async () => {
    // Replacing the function on its module keeps the real present list from opening and records
    // the arguments it is given.
    const chosen = jest.spyOn(choosing, 'choosePresentFor').mockReturnValue(of(undefined));
    await open();
    const choose = await screen.findByRole('button', { name: 'Choose a present' });
    await act(async () => fireEvent.press(choose));
    await until(() => chosen.mock.calls.length === 1);
    expect(chosen.mock.calls[0]).toEqual([
      '42',
      undefined,
      undefined,
      { source: 'birthday-presents-sending-recommendation' },
    ]);
    expect(events.at(-1)).toMatch(
      /^featuredmember-real-birthday-present-recommendation-popup-accepted /,
    );
  });
});
