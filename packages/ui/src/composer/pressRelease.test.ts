import { createReleaseGate } from './pressRelease';

/** A gate on a bare event target, with the work after a release held until `flush`. */
function gateOn() {
  const page = new EventTarget();
  const held: (() => void)[] = [];
  const gate = createReleaseGate(page, (run) => held.push(run));
  const fire = (type: string) => page.dispatchEvent(new Event(type));
  const flush = () => held.splice(0).forEach((run) => run());
  return { gate, fire, flush };
}

describe('createReleaseGate', () => {
  it('runs at once while no pointer is pressed', () => {
    const { gate } = gateOn();
    const task = jest.fn();
    gate.whenReleased(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerup', 'pointercancel'])('waits for the press to end (%s) and the click after it', (end) => {
    const { gate, fire, flush } = gateOn();
    const task = jest.fn();
    fire('pointerdown');
    gate.whenReleased(task);
    expect(task).not.toHaveBeenCalled();
    fire(end);
    expect(task).not.toHaveBeenCalled();
    flush();
    expect(task).toHaveBeenCalledTimes(1);
    // The next press starts clean.
    fire('pointerdown');
    fire('pointerup');
    flush();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task and keeps the others', () => {
    const { gate, fire, flush } = gateOn();
    const dropped = jest.fn();
    const kept = jest.fn();
    fire('pointerdown');
    const cancel = gate.whenReleased(dropped);
    gate.whenReleased(kept);
    cancel();
    fire('pointerup');
    flush();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
