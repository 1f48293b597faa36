import { EMPTY, lastValueFrom } from 'rxjs';

import { Api } from '../../api/Api';
import { type HttpRequest, httpRequest } from '../../platform/http-request';
import { AnalyticsDataModel } from './AnalyticsDataModel';

/** The platform's request object as a recorder that answers with `status`. */
function recordingRequests(status: number) {
  const sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] =
    [];
  class RecordingRequest implements Partial<HttpRequest> {
    status = 0;
    responseText = '';
    onload: HttpRequest['onload'] = null;
    onerror: HttpRequest['onerror'] = null;
    private record = { method: '', url: '', headers: {} as Record<string, string>, body: '' };
    open(method: string, url: string) {
      Object.assign(this.record, { method, url });
    }
    setRequestHeader(name: string, value: string) {
      this.record.headers[name] = value;
    }
    send(body?: string | null) {
      sent.push({ ...this.record, body: JSON.parse(body ?? 'null') });
      this.status = status;
      this.onload?.({});
    }
  }
  httpRequest.use(RecordingRequest as unknown as new () => HttpRequest);
  return sent;
}

afterEach(() => {
  AnalyticsDataModel.useSender(undefined);
  httpRequest.reset();
});

describe('an event', () => {
  test('is posted as JSON to the annals of its user on the API host with the client headers', async () => {
    const sent = recordingRequests(204);
    Api.shared().augment('x-facility', 'feed');
    await lastValueFrom(
      AnalyticsDataModel.shared('7').logEvent('onboarding-tooltip-shown', { shown: 1 }),
      { defaultValue: undefined },
    );
    expect(sent).toHaveLength(1);
    const [{ method, url, headers, body }] = sent;
    expect([method, body]).toEqual(['POST', { shown: 1 }]);
    expect(url).toBe(`https:${Api.shared().getBaseHost()}/annals/7/onboarding-tooltip-shown`);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      'x-facility': 'feed',
      'X-Client-Instance': expect.any(String),
    });
    expect(headers).not.toHaveProperty('cf-ipcountry');
    expect(headers).not.toHaveProperty('authorization');
  });

  test('an error answer fails the send', async () => {
    recordingRequests(500);
    await expect(
      lastValueFrom(AnalyticsDataModel.shared('7').logEvent('some-event', {}), {
        defaultValue: undefined,
      }),
    ).rejects.toThrow('annals answered 500');
  });

  test('nothing is sent before the stream is subscribed; another sender can take over', () => {
    const sent = recordingRequests(200);
    const send = jest.fn(() => EMPTY);
    AnalyticsDataModel.useSender(send);
    const sending = AnalyticsDataModel.shared('7').logEvent('some-event', { shown: 1 });
    expect(send).not.toHaveBeenCalled();
    sending.subscribe();
    expect(send).toHaveBeenCalledWith('7', 'some-event', { shown: 1 });
    expect(sent).toEqual([]);
  });
});
