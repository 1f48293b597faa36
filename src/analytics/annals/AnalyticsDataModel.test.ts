import { EMPTY } from 'rxjs';

import { AnalyticsDataModel } from './AnalyticsDataModel';

afterEach(() => AnalyticsDataModel.useSender(undefined));

test('sends the event of its user when subscribed', () => {
  const send = jest.fn(() => EMPTY);
  AnalyticsDataModel.useSender(send);
  const sending = AnalyticsDataModel.shared('7').logEvent('some-event', { shown: 1 });
  expect(send).not.toHaveBeenCalled();
  sending.subscribe();
  expect(send).toHaveBeenCalledWith('7', 'some-event', { shown: 1 });
});

test('fails rather than pretending to send while no sender is set', () => {
  const failure = jest.fn();
  AnalyticsDataModel.shared('7').logEvent('some-event', {}).subscribe({ error: failure });
  expect(failure).toHaveBeenCalled();
});
