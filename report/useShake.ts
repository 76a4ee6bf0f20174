import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { accelerometer as systemAccelerometer, type AccelerometerFacility } from './capabilities';
import { INITIAL_SHAKE, SAMPLE_INTERVAL_MS, type ShakeState, shakeStep } from './model/shake';

/**
 * Calls the latest `onShake` on every double shake while `enabled` and the accelerometer is there.
 * The subscription exists only while the app is active; each listening period starts afresh.
 */
export function useShake(
  onShake: () => void,
  enabled: boolean,
  sensor: () => AccelerometerFacility | null = systemAccelerometer,
  now: () => number = Date.now,
): void {
  const latest = useRef(onShake);
  useLayoutEffect(() => {
    latest.current = onShake;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const facility = sensor();
    if (!facility) return undefined;
    let ended = false;
    let available = false;
    let state: ShakeState = INITIAL_SHAKE;
    let subscription: { remove(): void } | null = null;
    const start = () => {
      if (ended || !available || subscription) return;
      facility.setUpdateInterval(SAMPLE_INTERVAL_MS);
      subscription = facility.addListener((sample) => {
        const step = shakeStep(state, sample, now());
        state = step.state;
        if (step.shake) latest.current();
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    const onChange = (next: AppStateStatus) => (next === 'active' ? start() : stop());
    const appState = AppState.addEventListener('change', onChange);
    facility.isAvailableAsync().then(
      (answer) => {
        available = answer;
        if (AppState.currentState !== 'background') start();
      },
      () => undefined,
    );
    return () => {
      ended = true;
      appState.remove();
      stop();
    };
    // A new listening period only when listening turns on again.
  }, [enabled, sensor, now]);
}
