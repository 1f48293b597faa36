import type { FramePage } from './FramePage';
import { guid } from './guid';

/** The frame page of a browser document. */
export function domFramePage(): FramePage {
  return {
    originOf: (url) => new URL(url, window.location.href).origin,
    openFrame(url, onLoad) {
      const container = document.createElement('div');
      Object.assign(container.style, {
        width: '0',
        height: '0',
        overflow: 'hidden',
        visibility: 'hidden',
      });
      const frame = document.createElement('iframe');
      frame.id = `i${guid()}`;
      frame.onload = () => {
        if (frame.contentWindow) {
          onLoad(frame.contentWindow);
        }
      };
      frame.src = url;
      container.appendChild(frame);
      document.body.appendChild(container);
    },
    listen(listener) {
      window.addEventListener('message', (event) =>
        listener({ data: event.data, origin: event.origin, source: event.source }),
      );
    },
  };
}
