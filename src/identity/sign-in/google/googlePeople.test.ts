import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { peopleData } from './googlePeople';

afterEach(() => restoreTimeZone());

describe('the birthday of a People answer', () => {
  test.each([
    [
      'the first complete date',
      [{ date: { year: 1990, month: 12, day: 31 } }],
      '1990-12-31T00:00:00.000Z',
    ],
    ['no entry without a year', [{ date: { month: 1, day: 2 } }], undefined],
    [
      'the next entry after one without a year',
      [{ date: { month: 1, day: 2 } }, { date: { year: 2000, month: 2, day: 29 } }],
      '2000-02-29T00:00:00.000Z',
    ],
    ['no day the calendar lacks', [{ date: { year: 2001, month: 2, day: 29 } }], undefined],
    ['no entry without a date', [{}], undefined],
  ])('is %s', (_, birthdays, birthday) => {
    expect(peopleData({ birthdays }).birthday).toBe(birthday);
  });

  test.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'])(
    'keeps its calendar date in %s',
    (zone) => {
      setTimeZone(zone);
      expect(peopleData({ birthdays: [{ date: { year: 1985, month: 1, day: 1 } }] })).toEqual({
        birthday: '1985-01-01T00:00:00.000Z',
      });
    },
  );
});

test.each(EVERY_OBJECT_HAS)('a gender "%s" in a People answer names none', (value) => {
  expect(peopleData({ genders: [{ value }, { value: 'female' }] })).toEqual({ gender: 'fem' });
});
