/** The window of a loaded proxy frame, as far as the frame transport talks to it. */
export interface FrameWindow {
  postMessage(message: string, targetOrigin: string): void;
}

/** A message event of the page. */
export interface PageMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** What the frame transport needs of a web page. */
export interface FramePage {
  /** The origin a URL resolves to from this page ("https://api.example.com"). */
  originOf(url: string): string;
  /** Loads a hidden frame from `url` and hands its window over once it has loaded. */
  openFrame(url: string, onLoad: (frame: FrameWindow) => void): void;
  listen(listener: (message: PageMessage) => void): void;
}
