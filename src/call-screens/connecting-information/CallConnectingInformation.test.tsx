/*
 * Checks the connecting line for four call statuses and for no status at all, where only "ringing"
 * and "connecting" give text; the English resources are installed before each test for the lookup.
 */
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import type { CallStatus } from '@/calls/zrcall/models/CallOperatorModel';
import { connectingMessageOf } from './CallConnectingInformation';

beforeEach(() => sharedLocalization({ 'en-US': englishResources }));

describe('the line under the attendee follows the call', () => {
  test.each<[CallStatus | undefined, string]>([
    ['ringing', 'wants to video chat with you'],
    ['connecting', 'starting Video Chat...'],
    ['speaking', ''],
    ['idle', ''],
    [undefined, ''],
  ])('%s → "%s"', (status, text) => {
    expect(connectingMessageOf(status)).toBe(text);
  });
});
