import {
  type BirthChartParameters,
  initialBirthChartParameters,
} from '../../src/feed/astrology/birthChartRecords';

/** Birth parameters with every field given: 5 March 1992, 1:05 PM, in Oslo. */
export const osloBirthParameters: BirthChartParameters = {
  ...initialBirthChartParameters,
  birthDate: '05.03.1992',
  birthTime: '01:05 PM',
  birthCity: 'Oslo',
  birthCountry: 'no',
  birthLatitude: 59.9,
  birthLongitude: 10.7,
};

/** The birth data `osloBirthParameters` go to the server as: date and 24-hour time joined. */
export const osloBirthData = {
  birthTime: '1992-03-05T13:05',
  birthCity: 'Oslo',
  birthCountry: 'no',
  birthLatitude: 59.9,
  birthLongitude: 10.7,
};
