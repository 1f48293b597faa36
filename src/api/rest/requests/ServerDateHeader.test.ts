/*
 * Checks how getDate hands out the Date header of the server's answers, for callbacks registered
 * before the first successful answer and after it.
 */
import { invoke, startRig, type Rig } from '@test/rest/fixtures';

let rig: Rig;

beforeEach(async () => {
  rig = await startRig();
});

afterEach(async () => {
  jest.useRealTimers();
  await rig.server.close();
});

const answerWithDate = (date: string, status = 200) =>
  rig.server.respond(() => ({ status, headers: { Date: date }, body: '{}' }));

describe('the Date header', () => {
  test('a callback registered before any answer is called once, after the first successful one', async () => {
    const callback = jest.fn();
    rig.client.getDate(callback);
    // A failed answer also carries a Date, but it neither releases the callback nor is kept.
    answerWithDate('Mon, 01 Jan 2024 00:00:00 GMT', 500);
    await invoke(rig.client.location.get);
    expect(callback).not.toHaveBeenCalled();
    answerWithDate('Tue, 02 Jan 2024 00:00:00 GMT');
    await invoke(rig.client.location.get);
    answerWithDate('Wed, 03 Jan 2024 00:00:00 GMT');
    await invoke(rig.client.location.get);
    // The waiting list is emptied when it is released, so the third answer does not call again.
    expect(callback.mock.calls).toEqual([['Tue, 02 Jan 2024 00:00:00 GMT']]);
  });

  test('a callback registered later gets the latest Date on the next timer turn', async () => {
    answerWithDate('Tue, 02 Jan 2024 00:00:00 GMT');
    await invoke(rig.client.location.get);
    answerWithDate('Wed, 03 Jan 2024 00:00:00 GMT');
    await invoke(rig.client.location.get);
    // Faked only after the answers are in, so the requests ran on real timers and just the zero
    // timer of getDate is held.
    jest.useFakeTimers();
    const callback = jest.fn();
    rig.client.getDate(callback);
    expect(callback).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(callback.mock.calls).toEqual([['Wed, 03 Jan 2024 00:00:00 GMT']]);
  });
});
