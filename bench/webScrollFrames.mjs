// Frame times of a page scrolling its longest list at a steady pace, measured in the page by
// the gaps between animation frames.

// Runs in the page: scrolls the element with the most to scroll `step` pixels a frame until
// it has stood still for `settleFrames` frames (the end, with no page left to load) or
// `maxFrames` have passed.
function scrollAndTime({ step, settleFrames, maxFrames }) {
  const scrollable = [...document.querySelectorAll('*')]
    .filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return /auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight + 1;
    })
    .sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
  if (!scrollable) return Promise.resolve({ frames: [], scrolled: 0 });
  return new Promise((resolve) => {
    const frames = [];
    let still = 0;
    let last;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      const before = scrollable.scrollTop;
      scrollable.scrollTop = before + step;
      still = scrollable.scrollTop === before ? still + 1 : 0;
      if (still >= settleFrames || frames.length >= maxFrames) {
        // The frames spent standing at the end are no part of the scrolling.
        resolve({ frames: frames.slice(0, frames.length - still), scrolled: scrollable.scrollTop });
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

/** Scrolls the page's list to its end; the frame gaps in ms and how far it went in px. */
export function measureScroll(page, { step = 40, settleFrames = 180, maxFrames = 7200 } = {}) {
  return page.evaluate(scrollAndTime, { step, settleFrames, maxFrames });
}

/** The value below which `share` of the values lie. */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}
