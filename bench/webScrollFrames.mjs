// What a page costs while it scrolls its longest list at a steady pace, measured in the page: the
// gaps between animation frames, the long tasks (50 ms or more) and, from the browser's own
// counters, the time spent running script.

// Runs in the page: scrolls the element with the most to scroll `step` pixels a frame until
// it has stood still for `settleFrames` frames (the end, with no page left to load) or
// `maxFrames` have passed. Long tasks are counted from the first frame to the last one moved.
function scrollAndTime({ step, settleFrames, maxFrames }) {
  const scrollable = [...document.querySelectorAll('*')]
    .filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return /auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight + 1;
    })
    .sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
  if (!scrollable) return Promise.resolve({ frames: [], scrolled: 0, longTasks: [] });
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    list.getEntries().forEach(({ startTime, duration }) => longTasks.push({ startTime, duration }));
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const frames = [];
    let still = 0;
    let last;
    let lastMoved = 0;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      const before = scrollable.scrollTop;
      scrollable.scrollTop = before + step;
      still = scrollable.scrollTop === before ? still + 1 : 0;
      if (still === 0) lastMoved = now;
      if (still >= settleFrames || frames.length >= maxFrames) {
        observer.disconnect();
        // The frames spent standing at the end are no part of the scrolling.
        resolve({
          frames: frames.slice(0, frames.length - still),
          scrolled: scrollable.scrollTop,
          longTasks: longTasks.filter(({ startTime }) => startTime <= lastMoved),
        });
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

/** The browser's script time so far, in ms. */
async function scriptTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(({ name }) => name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/**
 * Scrolls the page's list to its end: the frame gaps in ms, how far it went in px, the long tasks
 * meanwhile and the script time it took in ms; with `profile`, the CPU profile of the scroll too.
 */
export async function measureScroll(
  page,
  { step = 40, settleFrames = 180, maxFrames = 7200, profile = false } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const before = await scriptTime(cdp);
  const scroll = await page.evaluate(scrollAndTime, { step, settleFrames, maxFrames });
  const script = (await scriptTime(cdp)) - before;
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
  await cdp.detach();
  return { ...scroll, script, cpuProfile };
}

/** The value below which `share` of the values lie. */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}
