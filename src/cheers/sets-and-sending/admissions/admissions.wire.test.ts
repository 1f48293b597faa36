/**
 * @jest-environment node
 */
import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { Api } from '@/api/Api';
import { Single } from '@/core/single';
import { CheersAdmissionsDataModel } from './CheersAdmissionsDataModel';

const rig = dialogsServerForFile();
const user = userPerTest('adm');

/**
 * Half a minute past the minute, so the locked case also covers rounding: 10:00:30 goes up to
 * 10:01, then five minutes and the extra one give 10:07.
 */
const serverNow = Date.parse('2026-12-29T10:00:30Z');

/**
 * Builds a fresh model on each call instead of using the shared one, and pins the server time so
 * that the lock end is predictable.
 */
function admission(attendeeId: string) {
  const model = new CheersAdmissionsDataModel(
    user.id,
    () => Api.shared(),
    () => Single.just(serverNow),
  );
  return record(model.data({ attendeeId }));
}

describe('the cheers admission of a pair', () => {
  test.each([
    [{ isAdmitted: true }, { admitted: true, lockUntil: null }],
    [
      { isAdmitted: false, lockIntervalMinutes: 5 },
      { admitted: false, lockUntil: Date.parse('2026-12-29T10:07:00Z') },
    ],
  ])('%j reads as %j', async (answer, expected) => {
    const path = `/cheers/${user.id}:7/admission`;
    rig.answer({ [`GET ${path}`]: json(answer) });
    const { seen } = admission('7');
    // The answer arrives over HTTP asynchronously, so the checks wait for the first recorded
    // value. They then require exactly one request and one value.
    await eventually(() => seen.length > 0, 'the admission');
    expect(rig.calls()).toEqual([`GET ${path}`]);
    expect(seen).toEqual([expected]);
  });
});
