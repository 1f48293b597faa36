// The web build's speaker of a call in the browser itself: a stream received over a real peer
// connection (the fake microphone's tone) plays through the page's audio element once a
// button is pressed, as a call is answered, and leaves the page when the call falls silent.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';

import { launchBrowser } from './browser.mjs';

const WAIT = { timeout: 20000 };

let browser;
let server;
let origin;

before(async () => {
  // The `iife` bundle puts the module's exports on a global named `speakers`, which the page reads
  // below as `window.speakers`. With `write: false` the script stays in memory, to be set into the
  // page.
  const bundle = await build({
    entryPoints: ['src/platform/media/webrtc/remote-audio/BrowserRemoteAudio.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'speakers',
  });
  const page = `<!doctype html><html lang="en"><title>speaker</title><body>
<button id="answer">Accept</button>
<script>${bundle.outputFiles[0].text}</script></body></html>`;
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(page);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
  browser = await launchBrowser({
    extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});

after(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

test('the received voice plays unmuted while the call has it, and goes with it', async () => {
  const page = await browser.newPage();
  await page.goto(origin);
  // Two peer connections of the page stand for the two sides; the answer button plays.
  await page.evaluate(() => {
    // The promise is stored without being awaited, so the page can be set up and the button
    // pressed while the peers still connect; the click handler waits for the stream.
    window.received = (async () => {
      const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
      const caller = new RTCPeerConnection();
      const callee = new RTCPeerConnection();
      caller.onicecandidate = ({ candidate }) => candidate && callee.addIceCandidate(candidate);
      callee.onicecandidate = ({ candidate }) => candidate && caller.addIceCandidate(candidate);
      // The handler is set before `setRemoteDescription`, which brings the track event.
      const remote = new Promise((resolve) => {
        callee.ontrack = ({ streams }) => resolve(streams[0]);
      });
      // Naming the stream here is what gives the callee's event a `streams[0]`.
      microphone.getTracks().forEach((track) => caller.addTrack(track, microphone));
      await caller.setLocalDescription(await caller.createOffer());
      await callee.setRemoteDescription(caller.localDescription);
      await callee.setLocalDescription(await callee.createAnswer());
      await caller.setRemoteDescription(callee.localDescription);
      window.microphone = microphone;
      return remote;
    })();
    window.speaker = new window.speakers.BrowserRemoteAudio(document);
    document.getElementById('answer').addEventListener('click', async () => {
      window.speaker.play(await window.received);
    });
  });
  // A real click gives the page the user activation that browsers may ask for before audible
  // playback.
  await page.getByRole('button', { name: 'Accept' }).click();

  const audio = page.locator('audio');
  // A time past half a second shows that sound is being played, beyond an element merely being
  // there; a missing element counts as 0.
  await page.waitForFunction(
    () => (document.querySelector('audio')?.currentTime ?? 0) > 0.5,
    null,
    WAIT,
  );
  // `own` tells the received stream from the microphone's, which would also play a live track.
  const heard = await audio.evaluate((element) => ({
    paused: element.paused,
    muted: element.muted,
    volume: element.volume,
    liveAudioTracks: element.srcObject
      .getAudioTracks()
      .filter((track) => track.readyState === 'live').length,
    own: element.srcObject === window.microphone,
  }));
  assert.deepEqual(heard, {
    paused: false,
    muted: false,
    volume: 1,
    liveAudioTracks: 1,
    own: false,
  });

  // The count that follows does not wait, so the element has to be gone once this call returns.
  await page.evaluate(() => window.speaker.play(null));
  assert.equal(await audio.count(), 0);
  await page.close();
});
