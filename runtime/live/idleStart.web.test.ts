/**
 * Checks that the web start holds a callback back until the page's first idle moment, and that
 * callbacks asked for after it run at once. The settled flag lives at module level, so each test
 * loads a fresh module under fake timers and frames drawn by hand. One group installs fake idle
 * callbacks on the global object; the other leaves them out and drives frames and timers instead.
 */
type IdleStart = typeof import('./idleStart.web');
type Global = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/** A fresh copy of the module: whether start-up has settled is kept per page load. */
function freshModule(): IdleStart {
  let loaded: IdleStart | undefined;
  // isolateModules runs its callback synchronously, so `loaded` is set before the return below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<IdleStart>('./idleStart.web');
  });
  return loaded!;
}

describe('the web start when idle', () => {
  let frames: FrameRequestCallback[];
  // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next drawFrame.
  const drawFrame = () => frames.splice(0).forEach((f) => f(0));
  let startWhenIdle: IdleStart['startWhenIdle'];
  let IDLE_START_MS: number;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    // A cancelled frame callback stays queued and still runs at drawFrame, so the cancel tests
    // also cover a frame that comes too late.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
    ({ startWhenIdle, IDLE_START_MS } = freshModule());
  });
  afterEach(() => {
    // The spies were laid over the fake timers, so they come off first; the other order could put
    // faked frame functions back.
    jest.restoreAllMocks();
    jest.useRealTimers();
    delete (global as Global).requestIdleCallback;
    delete (global as Global).cancelIdleCallback;
  });

  describe('with idle callbacks', () => {
    let idle: Map<number, IdleRequestCallback>;
    let timeouts: (number | undefined)[];
    beforeEach(() => {
      idle = new Map();
      timeouts = [];
      (global as Global).requestIdleCallback = (run: IdleRequestCallback, options?: IdleRequestOptions) => {
        timeouts.push(options?.timeout);
        idle.set(idle.size + 1, run);
        return idle.size;
      };
      (global as Global).cancelIdleCallback = (id: number) => idle.delete(id);
    });
    const beIdle = () =>
      [...idle.values()].forEach((run) => run({ didTimeout: false, timeRemaining: () => 5 }));

    it('runs at the idle moment, waiting at most the bound, and not before', () => {
      const run = jest.fn();
      startWhenIdle(run);
      drawFrame();
      // A drawn frame and a zero timer are enough without idle callbacks; with them, neither may
      // start the run.
      jest.advanceTimersByTime(0);
      expect(run).not.toHaveBeenCalled();
      beIdle();
      expect(run).toHaveBeenCalledTimes(1);
      expect(timeouts).toEqual([IDLE_START_MS]);
    });

    it('runs a start asked after the first idle moment at once', () => {
      startWhenIdle(() => {});
      beIdle();
      const later = jest.fn();
      startWhenIdle(later);
      expect(later).toHaveBeenCalledTimes(1);
      expect(timeouts).toHaveLength(1);
    });

    it('never runs once cancelled, and still waits for the next start', () => {
      const run = jest.fn();
      startWhenIdle(run)();
      beIdle();
      expect(run).not.toHaveBeenCalled();
      // Only a callback that runs sets the flag, so the cancelled start leaves the page unsettled
      // and this one must wait.
      const next = jest.fn();
      startWhenIdle(next);
      expect(next).not.toHaveBeenCalled();
    });
  });

  describe('without idle callbacks', () => {
    it('runs in a task after the next frame, not in the commit that asked, and only once', () => {
      const run = jest.fn();
      startWhenIdle(run);
      jest.advanceTimersByTime(0);
      expect(run).not.toHaveBeenCalled();
      drawFrame();
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(run).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(IDLE_START_MS);
      expect(run).toHaveBeenCalledTimes(1);
      const later = jest.fn();
      startWhenIdle(later);
      expect(later).toHaveBeenCalledTimes(1);
    });

    it('runs once without a frame, as in a hidden tab', () => {
      const run = jest.fn();
      startWhenIdle(run);
      jest.advanceTimersByTime(IDLE_START_MS - 1);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
      // The bound has already run the callback at 1000 ms, so a late frame and its task must not
      // run it again.
      drawFrame();
      jest.advanceTimersByTime(0);
      expect(run).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['before the frame', () => {}],
      ['between the frame and its task', () => drawFrame()],
    ])('never runs once cancelled %s', (_when, wait) => {
      const run = jest.fn();
      const cancel = startWhenIdle(run);
      wait();
      cancel();
      drawFrame();
      jest.advanceTimersByTime(IDLE_START_MS * 2);
      expect(run).not.toHaveBeenCalled();
    });
  });
});
