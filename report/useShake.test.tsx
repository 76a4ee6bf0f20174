/*
 * Drives useShake with a fake accelerometer, a clock moved by hand and captured app-state
 * listeners, so neither a device nor real time is involved. The mount helper hands the sensor and
 * clock to the hook; a test then sends samples or app states and looks at the callback count and
 * the listeners that remain. The hook subscribes only after its availability promise settles, so
 * tests wait for that before they shake.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AccelerometerFacility } from './capabilities';
import { useShake } from './useShake';

type Listener = (sample: { x: number; y: number; z: number }) => void;

/** An accelerometer whose samples the test sends, and the app-state changes it sees. */
function fakeSensor(available = true) {
  // Its size is the number of live subscriptions, because the hook's remove() deletes from it.
  const listeners = new Set<Listener>();
  const facility: AccelerometerFacility = {
    isAvailableAsync: jest.fn(async () => available),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  const clock = { now: 1_800_000_000_000 };
  // Iterates over a copy, so a listener that unsubscribes during delivery does not disturb the
  // loop. With y and z at zero, x alone carries the strength.
  const sample = (x: number) => [...listeners].forEach((listener) => listener({ x, y: 0, z: 0 }));
  // Two peaks of 2 g 300 ms apart, then rest long enough for the next double shake to count.
  const shake = () => {
    sample(2);
    // The hook reads the clock as each sample arrives, so time has to move between samples, not
    // after them.
    clock.now += 100;
    sample(0);
    clock.now += 200;
    sample(2);
    clock.now += 5000;
    sample(0);
  };
  return { facility, listeners, clock, shake };
}

/**
 * Reassigned rather than mutated on removal, so a forEach already running over the old array still
 * reaches its end.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>; // the part of the subscription the hook uses
  });
});

afterEach(() => jest.restoreAllMocks());

function mount(sensor: ReturnType<typeof fakeSensor>, enabled = true) {
  const onShake = jest.fn();
  const sensorOf = () => sensor.facility;
  const now = () => sensor.clock.now;
  // The sensor and clock functions are made once per mount, outside the render callback: they are
  // effect dependencies, and new ones on each render would restart listening on every rerender.
  const hook = renderHook(({ on }: { on: boolean }) => useShake(onShake, on, sensorOf, now), {
    initialProps: { on: enabled },
  });
  return { ...hook, onShake };
}

describe('listening for shakes', () => {
  it('calls back on a double shake, sampling every 100 ms, and stops when turned off', async () => {
    const sensor = fakeSensor();
    const { onShake, rerender } = mount(sensor);
    await waitFor(() => expect(sensor.listeners.size).toBe(1));
    expect(sensor.facility.setUpdateInterval).toHaveBeenCalledWith(100);
    act(() => sensor.shake());
    expect(onShake).toHaveBeenCalledTimes(1);

    rerender({ on: false });
    expect(sensor.listeners.size).toBe(0);
    expect(appStateListeners).toHaveLength(0);
  });

  it('drops the subscription whenever the app leaves the active state, and takes it up again', async () => {
    const sensor = fakeSensor();
    const { onShake, unmount } = mount(sensor);
    await waitFor(() => expect(sensor.listeners.size).toBe(1));
    act(() => appStateListeners.forEach((l) => l('inactive')));
    expect(sensor.listeners.size).toBe(0);
    act(() => appStateListeners.forEach((l) => l('active')));
    // No wait is needed here: availability is already known, so the active state subscribes
    // synchronously.
    expect(sensor.listeners.size).toBe(1);
    act(() => sensor.shake());
    expect(onShake).toHaveBeenCalledTimes(1);
    unmount();
    expect(sensor.listeners.size).toBe(0);
  });

  it.each([
    ['without an accelerometer', fakeSensor(false), true],
    ['while turned off', fakeSensor(), false],
  ])('listens to nothing %s', async (_name, sensor, enabled) => {
    mount(sensor, enabled);
    // Lets the availability answer arrive first; without it the check below could pass merely
    // because the hook was still waiting.
    await act(async () => undefined);
    act(() => appStateListeners.forEach((l) => l('active')));
    expect(sensor.facility.addListener).not.toHaveBeenCalled();
  });
});
