/*
 * Checks the conversions between the 12-hour text of the pickers, the 24-hour clock and the birth
 * data exchanged with the server. The plain conversions are compared with fixed texts. The round
 * trip from parameters to sent data and back runs under three time zones, since a birth time is a
 * wall-clock value that must not move with the zone of the device.
 */
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { osloBirthData, osloBirthParameters } from '@test/users/birthDataFixtures';
import { initialBirthChartParameters } from './birthChartRecords';
import {
  birthDataOfParameters,
  convertTo24HourFormat,
  extractTimeString,
  hoursOptions,
  mapBirthDataToBirthChartParams,
  minutesOptions,
  parseTwelveHoursTime,
  stringifyTwelveHoursTime,
} from './birthTime';

describe('the 24-hour clock', () => {
  // Twelve is the special hour: 12:30 AM becomes hour 0, while 12:00 PM stays 12 instead of
  // becoming 24. Single digits are padded, so 7:5 AM gives 07:05, and a text with no period keeps
  // its hour.
  test.each([
    ['12:30 AM', '00:30'],
    ['12:00 PM', '12:00'],
    ['01:05 PM', '13:05'],
    ['11:59 PM', '23:59'],
    ['01:05 AM', '01:05'],
    ['7:5 AM', '07:05'],
    ['15:20', '15:20'],
    ['9:00', '09:00'],
  ])('%s gives %s', (text, expected) => {
    expect(convertTo24HourFormat(text)).toBe(expected);
  });
});

describe('the 12-hour time text', () => {
  test('splits at the blank and the colon and joins back', () => {
    expect(parseTwelveHoursTime('03:45 PM')).toEqual({ hours: '03', minutes: '45', period: 'PM' });
    expect(stringifyTwelveHoursTime(parseTwelveHoursTime('03:45 PM'))).toBe('03:45 PM');
  });

  test('the pickers run 01 to 12 and 00 to 59', () => {
    expect(hoursOptions.map((option) => option.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(minutesOptions).toHaveLength(60);
    expect(minutesOptions[59]).toEqual({ label: '59', value: '59' });
  });

  test('the time string is the UTC time', () => {
    expect(extractTimeString(new Date(Date.UTC(2000, 0, 1, 4, 5, 6)))).toBe('04:05:06');
  });
});

describe.each(['Asia/Tokyo', 'America/New_York', 'UTC'])('read back under %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(restoreTimeZone);

  test.each([
    ['01.01.1990', '12:30 AM'],
    ['31.12.1985', '11:45 PM'],
    ['15.06.2001', '12:00 PM'],
  ])('%s %s keeps its date and time', (birthDate, birthTime) => {
    // For example, 01.01.1990 with 12:30 AM is sent as 1990-01-01T00:30, and hour 0 is read back
    // as 12 AM on the same day.
    const sent = birthDataOfParameters({ ...initialBirthChartParameters, birthDate, birthTime });
    expect(mapBirthDataToBirthChartParams(sent)).toMatchObject({ birthDate, birthTime });
  });

  // The fields are taken as written and the suffix is ignored. Converted to Tokyo time, 23:30Z
  // would read as 08:30 AM on 2 January.
  test.each([
    ['1990-01-01T00:30:00', '01.01.1990', '12:30 AM'],
    ['1990-01-01T23:30:00Z', '01.01.1990', '11:30 PM'],
    ['1990-01-01T23:30:00.000+00:00', '01.01.1990', '11:30 PM'],
  ])('the server form %s reads as %s %s', (birthTime, birthDate, time) => {
    const read = mapBirthDataToBirthChartParams({
      birthTime,
      birthCity: 'Lima',
      birthCountry: 'pe',
      birthLatitude: -12,
      birthLongitude: -77,
    });
    expect(read).toEqual({
      birthDate,
      birthTime: time,
      birthCity: 'Lima',
      birthCountry: 'pe',
      birthLatitude: -12,
      birthLongitude: -77,
      unknownBirthTime: false,
    });
  });
});

test('the birth data sent joins the date and the 24-hour time', () => {
  expect(birthDataOfParameters(osloBirthParameters)).toEqual(osloBirthData);
});
