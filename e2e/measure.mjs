// What the browser figures share: the CPU slowdown they run under, medians, and press-to-paint timing.

export const CPU_SLOWDOWN = 4;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Clicks the first element of `selector` (the first whose text starts with `text`, when given) and
 * times the click to the second frame after the first commit that holds an element of `drawn`. With
 * `failOnAlert`, a page that shows an alert instead fails at once.
 */
export const timeClick = (page, selector, drawn, { text, failOnAlert = false } = {}) =>
  page.evaluate(
    ([sel, label, done, alerts]) =>
      new Promise((resolve, reject) => {
        const target = [...document.querySelectorAll(sel)].find(
          (b) => label === undefined || b.textContent?.startsWith(label),
        );
        if (!target) return reject(new Error(`nothing to press: ${label ?? sel}`));
        const observer = new MutationObserver(() => {
          const alert = alerts ? document.querySelector('[role="alert"]') : null;
          if (alert) {
            observer.disconnect();
            return reject(new Error(`the page said: ${alert.textContent}`));
          }
          if (!document.querySelector(done)) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        target.click();
      }),
    [selector, text, drawn, failOnAlert],
  );

/** Starts recording the page's animation-frame times; `stopFrames` ends the recording and returns them. */
export const startFrames = (page) =>
  page.evaluate(() => {
    const times = [];
    window.__frames = times;
    window.__stopFrames = false;
    const tick = (t) => {
      times.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

export const stopFrames = (page) =>
  page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });

// What the profile leaves out of the functions' self time: the sampler's own markers.
const NOT_FUNCTIONS = new Set(['(root)', '(idle)', '(program)']);

/** The `n` functions with the most self time in a CDP CPU profile, in ms. */
export function topSelfTime({ nodes, samples, timeDeltas }, n) {
  const frameOf = new Map(nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map();
  samples.forEach((nodeId, i) => {
    const { functionName, url, lineNumber, columnNumber } = frameOf.get(nodeId);
    const name = functionName || '(anonymous)';
    if (NOT_FUNCTIONS.has(name)) return;
    const where = url ? `${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}` : '';
    const key = where ? `${name} ${where}` : name;
    self.set(key, (self.get(key) ?? 0) + (timeDeltas[i] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([fn, ms]) => ({ fn, ms: Math.round(ms * 10) / 10 }));
}

/** Runs `press` once under the CPU profiler; the functions with the most self time, in ms. */
export async function profiled(cdp, press, n = 6) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await press();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return topSelfTime(profile, n);
}
