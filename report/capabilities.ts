// The three native capabilities of problem reports, which exist only from native runtime 1.4.0 on.
// Every function answers without throwing.
import * as Application from 'expo-application';
import { Accelerometer } from 'expo-sensors';
import { captureScreen } from 'react-native-view-shot';

import { updateRuntimeVersion } from '@/runtime/update';

import { CAPTURE_TIMEOUT_MS, isBuild14, withinTime } from './model/guard';

/** The accelerometer as the shake detector uses it. */
export type AccelerometerFacility = {
  isAvailableAsync(): Promise<boolean>;
  setUpdateInterval(ms: number): void;
  addListener(listener: (sample: { x: number; y: number; z: number }) => void): { remove(): void };
};

function runtimeVersion(): string | null {
  try {
    return updateRuntimeVersion();
  } catch {
    return null;
  }
}

export function hasBuild14Modules(): boolean {
  return isBuild14(runtimeVersion());
}

/** A JPEG of the whole screen (quality 0.8) as a local file, or null. */
export function captureCurrentScreen(): Promise<string | null> {
  if (!hasBuild14Modules()) return Promise.resolve(null);
  return withinTime(
    () => captureScreen({ format: 'jpg', quality: 0.8, result: 'tmpfile' }),
    CAPTURE_TIMEOUT_MS,
  );
}

export function nativeBuildNumber(): string | null {
  if (!hasBuild14Modules()) return null;
  try {
    return Application.nativeBuildVersion || null;
  } catch {
    return null;
  }
}

export function accelerometer(): AccelerometerFacility | null {
  if (!hasBuild14Modules()) return null;
  try {
    return Accelerometer;
  } catch {
    return null;
  }
}
