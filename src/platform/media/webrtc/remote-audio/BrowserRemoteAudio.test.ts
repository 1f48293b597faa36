/**
 * @jest-environment jsdom
 */
import { BrowserRemoteAudio } from './BrowserRemoteAudio';
import { MemoryMediaStream } from '../MemoryMedia';

/**
 * Queries the page afresh on each call, so a count taken after `play` shows elements added or
 * removed since.
 */
const audios = () => Array.from(document.querySelectorAll('audio'));

beforeEach(() => {
  // Every test makes its own speaker, which knows only the element it attached; one left by an
  // earlier test would spoil the counts.
  document.body.innerHTML = '';
  // The page's element reports whether it was told to play; jsdom plays nothing itself.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

// Takes the spies off the shared prototype, so each test's call counts start from zero.
afterEach(() => jest.restoreAllMocks());

describe('the page element of the other side’s voice', () => {
  it('one hidden, unmuted element plays the stream; the same stream again is not restarted', () => {
    const speaker = new BrowserRemoteAudio(document);
    const remote = MemoryMediaStream.of({ audio: true });
    speaker.play(remote);
    speaker.play(remote);
    const [element] = audios();
    expect(audios()).toHaveLength(1);
    expect(element).toMatchObject({
      srcObject: remote,
      muted: false,
      hidden: true,
      autoplay: true,
    });
    // The second `play` finds the stream already in `srcObject` and returns before starting the
    // element again.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it('a new stream takes the same element', () => {
    const speaker = new BrowserRemoteAudio(document);
    speaker.play(MemoryMediaStream.of({ audio: true }));
    const next = MemoryMediaStream.of({ audio: true });
    speaker.play(next);
    expect(audios()).toHaveLength(1);
    expect(audios()[0]?.srcObject).toBe(next);
  });

  it('silence stops, lets go of the stream and leaves the page; a later call gets a new one', () => {
    const speaker = new BrowserRemoteAudio(document);
    speaker.play(MemoryMediaStream.of({ audio: true }));
    // Held from before the silence, because the element is then off the page and `audios()` can no
    // longer find it.
    const [first] = audios();
    speaker.play(null);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    expect(first?.srcObject).toBeNull();
    expect(audios()).toHaveLength(0);
    // Silence with no element attached returns early, so repeating it is harmless.
    speaker.play(null);
    const later = MemoryMediaStream.of({ audio: true });
    speaker.play(later);
    expect(audios().map((element) => element.srcObject)).toEqual([later]);
  });

  it('a refused start (no gesture on the page) is not an unhandled failure', async () => {
    // Replaces the resolving `play` set up before each test with one that rejects, as a browser
    // does under its autoplay rules.
    jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
    const speaker = new BrowserRemoteAudio(document);
    expect(() => speaker.play(MemoryMediaStream.of({ audio: true }))).not.toThrow();
    await Promise.resolve();
    // The refusal is swallowed and the element stays attached with its stream.
    expect(audios()).toHaveLength(1);
  });
});
