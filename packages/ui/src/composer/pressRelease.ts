/** What a gate listens on: the page's document on the web, an `EventTarget` under test. */
export type PressEvents = {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
};

export type ReleaseGate = {
  /** Runs `task` now, or, while a pointer is pressed, once that press is over; gives a cancel. */
  whenReleased(task: () => void): () => void;
};

const noop = () => undefined;

/**
 * On the web a press elsewhere takes the focus at pointer down. A layout change made on that blur
 * moves what lies under the pointer before the release, and the click then lands on something
 * else. Such changes wait for the release; `later` runs them after the click that follows it.
 */
export function createReleaseGate(events: PressEvents, later: (run: () => void) => void): ReleaseGate {
  let pressed = false;
  let waiting: (() => void)[] = [];
  events.addEventListener('pointerdown', () => (pressed = true), true);
  const release = () => {
    pressed = false;
    if (waiting.length === 0) return;
    const tasks = waiting;
    waiting = [];
    later(() => tasks.forEach((task) => task()));
  };
  events.addEventListener('pointerup', release, true);
  events.addEventListener('pointercancel', release, true);
  return {
    whenReleased(task) {
      if (!pressed) {
        task();
        return noop;
      }
      let live = true;
      waiting.push(() => {
        if (live) task();
      });
      return () => {
        live = false;
      };
    },
  };
}
