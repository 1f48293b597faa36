import { domFramePage } from './DomFramePage';
import { FrameChannel } from './FrameChannel';

let channel: FrameChannel | undefined;

/** The one frame channel of the page, made when the first request needs it. */
export function pageChannel(): FrameChannel {
  channel ??= new FrameChannel(domFramePage());
  return channel;
}
