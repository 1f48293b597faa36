import { isMap } from '../../isMap';
import type { FramePage, FrameWindow, PageMessage } from './FramePage';
import { guid } from './guid';

export interface FrameRequest {
  readonly method: string;
  readonly uri: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

export interface FrameReply {
  readonly status: number;
  readonly response: string;
  readonly headers: Record<string, string>;
}

export interface FrameClient {
  receive(reply: FrameReply): void;
}

interface Frame {
  readonly origin: string;
  window?: FrameWindow;
  readonly queue: string[];
}

interface Waiting {
  readonly frame: Frame;
  readonly message: string;
  readonly client: FrameClient;
}

function readReply(data: unknown): (FrameReply & { id: string }) | undefined {
  let reply: unknown;
  try {
    reply = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return undefined;
  }
  if (!isMap(reply) || reply.type !== 'cor' || typeof reply.id !== 'string') {
    return undefined;
  }
  const headers: Record<string, string> = {};
  if (isMap(reply.headers)) {
    Object.entries(reply.headers).forEach(([name, value]) => {
      headers[name.toLowerCase()] = String(value);
    });
  }
  return {
    id: reply.id,
    status: typeof reply.status === 'number' ? reply.status : 0,
    response: typeof reply.response === 'string' ? reply.response : '',
    headers,
  };
}

/**
 * Carries requests to hidden proxy frames of the API host and their replies back. A request is
 * posted only to its frame's own origin, and a reply counts only when it comes from that frame.
 */
export class FrameChannel {
  private readonly frames = new Map<string, Frame>();
  private readonly waiting = new Map<string, Waiting>();

  constructor(private readonly page: FramePage) {
    page.listen((message) => this.receive(message));
  }

  /** Posts the request through the frame loaded from `proxyUrl`; returns its id. */
  post(proxyUrl: string, request: FrameRequest, client: FrameClient): string {
    const frame = this.frameAt(proxyUrl);
    let id = guid();
    while (this.waiting.has(id)) {
      id = guid();
    }
    this.waiting.set(id, { frame, client, message: JSON.stringify({ id, req: request }) });
    if (frame.window) {
      this.deliver(id);
    } else {
      frame.queue.push(id);
    }
    return id;
  }

  withdraw(id: string): void {
    this.waiting.delete(id);
  }

  private frameAt(proxyUrl: string): Frame {
    const found = this.frames.get(proxyUrl);
    if (found) {
      return found;
    }
    const frame: Frame = { origin: this.page.originOf(proxyUrl), queue: [] };
    this.frames.set(proxyUrl, frame);
    this.page.openFrame(proxyUrl, (window) => {
      frame.window = window;
      frame.queue.splice(0).forEach((id) => this.deliver(id));
    });
    return frame;
  }

  private deliver(id: string): void {
    const waiting = this.waiting.get(id);
    waiting?.frame.window?.postMessage(waiting.message, waiting.frame.origin);
  }

  private receive(message: PageMessage): void {
    const reply = readReply(message.data);
    const waiting = reply && this.waiting.get(reply.id);
    if (
      !reply ||
      !waiting ||
      message.origin !== waiting.frame.origin ||
      message.source !== waiting.frame.window
    ) {
      return;
    }
    this.waiting.delete(reply.id);
    waiting.client.receive(reply);
  }
}
