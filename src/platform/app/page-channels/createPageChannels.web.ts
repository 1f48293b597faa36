import { NEVER, Observable } from 'rxjs';

import type { PageChannels } from './PageChannels';

interface ChannelLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}
type ChannelMaker = new (name: string) => ChannelLike;

const browserChannels = (): ChannelMaker | undefined =>
  (globalThis as { BroadcastChannel?: ChannelMaker }).BroadcastChannel;

interface Envelope {
  readonly from: string;
  readonly message: unknown;
}

const isEnvelope = (data: unknown): data is Envelope =>
  typeof data === 'object' && data !== null && typeof (data as Envelope).from === 'string';

/** The browser's broadcast channels, which reach every other tab of the origin. */
export function createPageChannels(Channel = browserChannels()): PageChannels {
  if (!Channel) return { messages: () => NEVER, post: () => undefined };
  // Every channel of a name hears the others, this page's own among them: each word says
  // which page it comes from.
  const page = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const posting = new Map<string, ChannelLike>();
  return {
    messages: (name) =>
      new Observable<unknown>((subscriber) => {
        const channel = new Channel(name);
        channel.onmessage = ({ data }) => {
          if (isEnvelope(data) && data.from !== page) subscriber.next(data.message);
        };
        return () => channel.close();
      }),
    post: (name, message) => {
      let channel = posting.get(name);
      if (!channel) {
        channel = new Channel(name);
        posting.set(name, channel);
      }
      channel.postMessage({ from: page, message } satisfies Envelope);
    },
  };
}
