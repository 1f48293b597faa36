/*
 * Tests the web page channels with a fake BroadcastChannel. Each createPageChannels call plays one
 * page, and the fake's static set of open channels joins them. Posts arrive by timer, so the first
 * test waits for delivered() before it looks at what was heard.
 */
import { createPageChannels } from './createPageChannels.web';

/**
 * The origin's broadcast channels as a browser has them: what one channel posts reaches every
 * other open channel of its name, of any page, in a later task.
 */
class Channel {
  static readonly open = new Set<Channel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly name: string) {
    Channel.open.add(this);
  }

  postMessage(data: unknown): void {
    // Receivers get a copy, so they never share an object with the poster.
    const copy: unknown = JSON.parse(JSON.stringify(data));
    [...Channel.open]
      .filter((other) => other !== this && other.name === this.name)
      .forEach((other) => setTimeout(() => other.onmessage?.({ data: copy })));
  }

  close(): void {
    Channel.open.delete(this);
  }
}

// Channels opened for posting are not closed by unsubscribing, so they would stay in the static
// set for the next test.
afterEach(() => Channel.open.clear());

/** Until what was posted so far has been delivered. */
const delivered = () => new Promise((resolve) => setTimeout(resolve));

describe('word between the pages of the origin', () => {
  test('a page hears what the others post on its channel, never its own nor another channel', async () => {
    const first = createPageChannels(Channel);
    const second = createPageChannels(Channel);
    const heardByFirst: unknown[] = [];
    const heardBySecond: unknown[] = [];
    const listening = [
      first.messages('letters.7').subscribe((message) => heardByFirst.push(message)),
      second.messages('letters.7').subscribe((message) => heardBySecond.push(message)),
    ];
    first.post('letters.7', { changed: 't1' });
    first.post('letters.8', { changed: 't2' });
    second.post('letters.7', 'from the second');
    // This timer is set after those of the posts, so it fires once they have run.
    await delivered();
    // The first page posts through a separate channel, so its own 't1' does reach its listener and
    // is dropped there by the page id.
    expect(heardByFirst).toEqual(['from the second']);
    expect(heardBySecond).toEqual([{ changed: 't1' }]);
    listening.forEach((subscription) => subscription.unsubscribe());
    first.post('letters.7', 'after');
    await delivered();
    expect(heardBySecond).toEqual([{ changed: 't1' }]);
  });

  test('a browser without broadcast channels tells nothing and hears nothing', () => {
    const channels = createPageChannels(undefined);
    const heard: unknown[] = [];
    channels.messages('letters.7').subscribe({ next: (message) => heard.push(message) });
    expect(() => channels.post('letters.7', 'word')).not.toThrow();
    expect(heard).toEqual([]);
  });
});
